import { dequal } from 'dequal';
import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';

const schema = z.object({
  order_id: z.string().nullish(),
  redirect: z.string().nullish(),
});

/** The answer of the Alfa payment start. */
export class AlfaInitResult {
  constructor(
    readonly orderId: string,
    /** The address of the payment page. */
    readonly redirect: string,
  ) {
    Object.freeze(this);
  }

  /** Absent or null members read as empty texts. */
  static fromJson(json: unknown): AlfaInitResult {
    const d = decodeJson(schema, json, 'AlfaInitResult');
    return new AlfaInitResult(d.order_id ?? '', d.redirect ?? '');
  }

  toJson(): Record<string, unknown> {
    return { order_id: this.orderId, redirect: this.redirect };
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return `AlfaInitResult{orderId: ${this.orderId}, redirect: ${this.redirect}}`;
  }
}
