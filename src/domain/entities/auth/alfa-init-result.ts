import { text, type JsonMap } from '@/domain/entities/common/field-codecs';
import { decode, field, fieldTable } from '@/domain/entities/common/field-table';

const table = fieldTable('AlfaInitResult', {
  orderId: field('order_id', text, { nullAs: '' }),
  /** The address of the payment page. */
  redirect: field('redirect', text, { nullAs: '' }),
});

/** The answer of the Alfa payment start. */
export class AlfaInitResult {
  static readonly table = table;

  constructor(
    readonly orderId: string,
    readonly redirect: string,
  ) {
    Object.freeze(this);
  }

  /** Absent or null members read as empty texts. */
  static fromJson(json: unknown): AlfaInitResult {
    return decode(AlfaInitResult, json);
  }

  toJson(): JsonMap {
    return table.write(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AlfaInitResult && table.equal(this, other);
  }

  toString(): string {
    return `AlfaInitResult{orderId: ${this.orderId}, redirect: ${this.redirect}}`;
  }
}
