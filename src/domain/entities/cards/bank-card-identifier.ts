import { BankCardType } from './bank-card-type';
import type { Bin } from './bin';

/** The program a card number range belongs to. */
export interface BankCardIdentifierResult {
  readonly type: BankCardType;
  readonly selfPasses: number;
  readonly guestPasses: number;
}

/** Tells a card's bank program from the first six digits of its number. */
export class BankCardIdentifier {
  /** Throws when `bin` is not six characters long; a range nobody lists is a plain card. */
  identify(bin: string, bins: readonly Bin[]): BankCardIdentifierResult {
    if (bin.length !== 6) throw new Error('Длинна БИН должна быть 6');
    const found = bins.find((b) => b.bin === bin);
    if (found === undefined) return { type: BankCardType.other, selfPasses: 0, guestPasses: 0 };
    return { type: found.type, selfPasses: found.selfPasses, guestPasses: found.guestPasses };
  }
}
