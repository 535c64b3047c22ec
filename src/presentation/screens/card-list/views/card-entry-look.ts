/*
 * Maps a card's type to what its list entry shows, without rendering anything. cardEntryLook picks
 * the logo, its height and a content variant, and the kind of that variant tells the widget which
 * layout to draw. The title functions then supply the text for the 'bankCard' and 'tinkoff' kinds,
 * while 'passes' carries its title with it. The switches depend on each other: a type sent to one
 * of those two kinds needs a case in the matching title function, which otherwise throws.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType, BankCardTypeExtension } from '@/domain/entities/cards/bank-card-type';

/** How an entry of the card list reads under its title. */
export type CardEntryContent =
  | { readonly kind: 'bankCard' }
  | { readonly kind: 'passes'; readonly title: string }
  | { readonly kind: 'tinkoff'; readonly passCount: number | null };

export interface CardEntryLook {
  readonly logo: string;
  /**
   * The widget uses this number for the width too, so a logo is drawn in a square box.
   */
  readonly logoHeight: number;
  readonly content: CardEntryContent;
}

const banks = 'assets/images/banks';
const circles = `${banks}/small_circles`;

/**
 * The height comes last so that it can be omitted; alfaClub is the one case that passes its own.
 */
function look(logo: string, content: CardEntryContent, logoHeight = 40): CardEntryLook {
  return { logo, logoHeight, content };
}

const bankCardContent: CardEntryContent = { kind: 'bankCard' };

/** The logo and the content of a card's entry, by its type. */
export function cardEntryLook(card: BankCard): CardEntryLook {
  switch (card.type) {
    case BankCardType.gazpromDefault:
    case BankCardType.gazpromPremium:
    case BankCardType.gazpromPrivate:
      return look(`${circles}/gazprom_circle.svg`, bankCardContent);
    case BankCardType.moscowCredit:
      return look(`${circles}/mos_cred_circle.png`, bankCardContent);
    // The comparison is strict, so a card whose fake is missing or null gets 40, the same as one
    // marked true.
    case BankCardType.alfaClub:
      // A real Alfa card draws its logo smaller than the program's.
      return look(
        `${circles}/alfa_circle.svg`,
        { kind: 'passes', title: 'А-Клуб' },
        card.fake === false ? 32 : 40,
      );
    // The null count is deliberate input for TinkoffContent: these two types show no pass line
    // even when the card holds a count, say 3.
    case BankCardType.tinkoffDefault:
    case BankCardType.tinkoffPro:
      return look(`${circles}/tinkoff_circle_yellow.svg`, { kind: 'tinkoff', passCount: null });
    // The card's own count goes through unchanged, including null for no count and -1 for
    // unlimited; TinkoffContent decides whether a line appears.
    case BankCardType.tinkoffPremium:
    case BankCardType.tinkoffPrivate:
      return look(`${circles}/tinkoff_circle_black.svg`, {
        kind: 'tinkoff',
        passCount: card.passesCount,
      });
    case BankCardType.otkrytie:
      return look(`${circles}/otkrytie_circle.svg`, bankCardContent);
    case BankCardType.tochka:
      return look(`${banks}/tochka.svg`, { kind: 'passes', title: 'Бонусный счёт Точка' });
    case BankCardType.beelineKZ:
      return look(`${banks}/beeline_kz.svg`, {
        kind: 'passes',
        title: 'Beeline Business Kazakhstan',
      });
    case BankCardType.alfaPrem:
      return look(`${circles}/alfa_prem_circle.svg`, bankCardContent);
    // A type without a case still gets a generic logo, but its content is 'bankCard', so
    // bankCardTitle must know the type as well.
    default:
      return look(`${banks}/other.svg`, bankCardContent);
  }
}

/** The title of a payment card's entry; the program types have contents of their own. */
export function bankCardTitle(type: BankCardType): string {
  switch (type) {
    case BankCardType.other:
      return 'Банковская карта';
    case BankCardType.gazpromDefault:
    case BankCardType.gazpromPremium:
    case BankCardType.gazpromPrivate:
      return 'Газпромбанк Премиум';
    case BankCardType.moscowCredit:
      return 'МКБ';
    case BankCardType.raiffeisen:
      return '';
    case BankCardType.otkrytie:
      return 'Открытие';
    case BankCardType.alfaPrem:
      return 'Альфа Премиум';
    // The types with 'passes' or 'tinkoff' content do not come here by way of CardWidget. For any
    // type not listed above, the error is thrown while the entry renders.
    default:
      throw new Error('Недопустимый тип карты');
  }
}

/** The title of a Tinkoff program's entry. */
export function tinkoffTitle(type: BankCardType): string {
  switch (type) {
    case BankCardType.tinkoffPremium:
      return 'Tinkoff Premium';
    case BankCardType.tinkoffPrivate:
      return 'Tinkoff Private';
    case BankCardType.tinkoffDefault:
    case BankCardType.tinkoffPro:
      return 'Tinkoff';
    // cardEntryLook gives the 'tinkoff' kind to exactly the four types handled above, so this is
    // reached when the two switches disagree.
    default:
      throw new Error(`Неприменимый тип банка: ${BankCardTypeExtension.text(type)}`);
  }
}

/** The card's last digits: what follows the last "*" of its masked number. */
export function lastDigits(maskedNumber: string): string {
  // For "4111**9876" the last "*" is at index 5, so the slice from 6 gives "9876". Without a "*"
  // lastIndexOf returns -1, the slice starts at 0 and the whole string comes back.
  return maskedNumber.slice(maskedNumber.lastIndexOf('*') + 1);
}
