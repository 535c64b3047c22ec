import { int, mapped, text, type JsonMap } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { BankCardTypeExtension } from './bank-card-type';

/** All four keys are required. */
const table = fieldTable('Bin', {
  /** The first six digits of a card number. */
  bin: field('bin', text),
  type: field('type', mapped(int, BankCardTypeExtension.fromInt)),
  selfPasses: field('self_passes', int),
  guestPasses: field('guest_passes', int),
});

export type BinFields = TableFields<typeof table>;

/** A card number range of a bank program, as the backend lists it. */
export class Bin extends entityOf(table) {
  /** Fails with a TypeError when a key is missing or of another type. */
  static fromJson(json: unknown): Bin {
    return decode(Bin, json);
  }

  toMap(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    return (
      `Bin{bin: ${this.bin}, type: ${BankCardTypeExtension.text(this.type)}, ` +
      `selfPasses: ${this.selfPasses}, guestPasses: ${this.guestPasses}}`
    );
  }
}
