import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';

const schema = z.object({
  passage_pay_available: z.boolean(),
  passengers_available_count: z.number().int(),
});

/** The backend's answer whether passes can pay for a lounge. */
export class OrderCheck {
  constructor(
    readonly passagePayAvailable: boolean,
    readonly passengersAvailableCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderCheck {
    const d = decodeJson(schema, json, 'OrderCheck');
    return new OrderCheck(d.passage_pay_available, d.passengers_available_count);
  }

  toJson(): Record<string, unknown> {
    return {
      passage_pay_available: this.passagePayAvailable,
      passengers_available_count: this.passengersAvailableCount,
    };
  }

  toString(): string {
    return (
      `OrderCheck{passagePayAvailable: ${this.passagePayAvailable}, ` +
      `passengersAvailableCount: ${this.passengersAvailableCount}}`
    );
  }
}
