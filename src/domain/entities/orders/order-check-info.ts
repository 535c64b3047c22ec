import type { Passengers } from './passengers';

/** The question whether passes can pay for these passengers in this lounge. */
export class OrderCheckInfo {
  readonly passengers: readonly Passengers[];

  constructor(
    readonly loungeId: number,
    passengers: readonly Passengers[],
  ) {
    this.passengers = Object.freeze([...passengers]);
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { loungeId: this.loungeId, passengers: this.passengers.map((p) => p.toJson()) };
  }
}
