import type { Contacts } from './contacts';
import type { Passengers } from './passengers';

/** A new lounge order. Its contacts are completed in place by the creation use case. */
export class CreateOrderObject {
  readonly passengers: readonly Passengers[];

  constructor(
    readonly loungeId: number,
    readonly contacts: Contacts,
    passengers: readonly Passengers[],
  ) {
    this.passengers = Object.freeze([...passengers]);
  }

  toJson(): Record<string, unknown> {
    return {
      loungeId: this.loungeId,
      contacts: this.contacts.toJson(),
      passengers: this.passengers.map((p) => p.toJson()),
    };
  }
}
