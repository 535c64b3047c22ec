/*
 * Converts the two-member answer between JSON and a frozen object through one field table, which
 * both reading and writing use, so the member names and their codecs are declared once for both
 * directions.
 */
import { bool, int, type JsonMap } from '@/domain/entities/common/field-codecs';
import { decode, field, fieldTable } from '@/domain/entities/common/field-table';

const table = fieldTable('OrderCheck', {
  passagePayAvailable: field('passage_pay_available', bool),
  passengersAvailableCount: field('passengers_available_count', int),
});

/** The backend's answer whether passes can pay for a lounge. */
export class OrderCheck {
  static readonly table = table;

  constructor(
    readonly passagePayAvailable: boolean,
    readonly passengersAvailableCount: number,
  ) {
    // A shallow freeze is enough here, as both members are primitives.
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderCheck {
    return decode(OrderCheck, json);
  }

  toJson(): JsonMap {
    return table.write(this);
  }

  toString(): string {
    return (
      `OrderCheck{passagePayAvailable: ${this.passagePayAvailable}, ` +
      `passengersAvailableCount: ${this.passengersAvailableCount}}`
    );
  }
}
