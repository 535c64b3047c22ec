import { dequal } from 'dequal';
import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';
import { BankCardType, BankCardTypeExtension } from './bank-card-type';

export interface BinFields {
  /** The first six digits of a card number. */
  readonly bin: string;
  readonly type: BankCardType;
  readonly selfPasses: number;
  readonly guestPasses: number;
}

const schema = z.object({
  bin: z.string(),
  type: z.number().int(),
  self_passes: z.number().int(),
  guest_passes: z.number().int(),
});

/** A card number range of a bank program, as the backend lists it. */
export class Bin implements BinFields {
  readonly bin: string;
  readonly type: BankCardType;
  readonly selfPasses: number;
  readonly guestPasses: number;

  constructor(f: BinFields) {
    this.bin = f.bin;
    this.type = f.type;
    this.selfPasses = f.selfPasses;
    this.guestPasses = f.guestPasses;
    Object.freeze(this);
  }

  /** All four keys are required; fails with a TypeError otherwise. */
  static fromJson(json: unknown): Bin {
    const d = decodeJson(schema, json, 'Bin');
    return new Bin({
      bin: d.bin,
      type: BankCardTypeExtension.fromInt(d.type),
      selfPasses: d.self_passes,
      guestPasses: d.guest_passes,
    });
  }

  toMap(): Record<string, unknown> {
    return {
      bin: this.bin,
      type: this.type,
      self_passes: this.selfPasses,
      guest_passes: this.guestPasses,
    };
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return (
      `Bin{bin: ${this.bin}, type: ${BankCardTypeExtension.text(this.type)}, ` +
      `selfPasses: ${this.selfPasses}, guestPasses: ${this.guestPasses}}`
    );
  }
}
