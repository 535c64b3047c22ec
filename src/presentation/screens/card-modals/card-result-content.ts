import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType, getBankName } from '@/domain/entities/cards/bank-card-type';

/** What a card result sheet shows above its buttons. */
export interface CardResultContent {
  readonly picture: string;
  readonly title: string;
  /** The line under the title; none for a plain card. */
  readonly text: string | null;
  /** The palette key of the button's fill; the button's own when none. */
  readonly buttonColor: 'gazpromButton' | 'otkrytieButton' | 'mkbButton' | null;
}

const circles = 'assets/images/banks/big_circles';
const greenCard = 'assets/images/banks/card_green.png';

/** The card of a route's extra object; none when the route was opened without one. */
export function cardOf(extra: unknown): BankCard | null {
  return extra instanceof BankCard ? extra : null;
}

/** A program card is one the device made from a bank program. */
export function isProgramCard(card: BankCard): boolean {
  return card.fake === true;
}

export function successAddCardContent(card: BankCard): CardResultContent {
  const bank = getBankName(card.type);
  switch (card.type) {
    case BankCardType.gazpromPremium:
    case BankCardType.gazpromPrivate:
      return {
        picture: `${circles}/gazprom_circle.png`,
        title: `Карта ${bank} успешно привязана`,
        text: 'Газпромбанк компенсирует стоимость прохода в соответствии с условиями обслуживания премиальных карт',
        buttonColor: 'gazpromButton',
      };
    case BankCardType.otkrytie:
      return {
        picture: `${circles}/otkrytie_circle.png`,
        title: `Карта банка «${bank}» успешно добавлена`,
        text: 'Вы сможете возместить стоимость прохода в соответствии с условиями вашего статуса',
        buttonColor: 'otkrytieButton',
      };
    case BankCardType.moscowCredit:
      return {
        picture: `${circles}/mos_cred_circle.png`,
        title: 'Карта МКБ привязана',
        text: 'Банк компенсирует стоимость прохода при оплате картой МКБ, по которой доступна привилегия',
        buttonColor: 'mkbButton',
      };
    case BankCardType.tinkoffPremium:
    case BankCardType.tinkoffPrivate:
      return {
        picture: greenCard,
        title: `Карта ${bank} успешно привязана`,
        text: 'Оформляйте проходы по льготной цене с компенсацией в соответствии с правилами банковской программы',
        buttonColor: null,
      };
    default:
      return {
        picture: greenCard,
        title: 'Банковская карта успешно привязана',
        text: null,
        buttonColor: null,
      };
  }
}

/** The question before unlinking: a program is disconnected, a card is unlinked. */
export function tryRemoveCardTexts(card: BankCard): { title: string; button: string } {
  if (isProgramCard(card)) {
    return {
      title: 'Вы действительно хотите отключить программу привилегий?',
      button: 'Отключить',
    };
  }
  const tail = card.maskedNumber.slice(card.maskedNumber.lastIndexOf('*') + 1);
  return { title: `Вы действительно хотите отвязать карту *${tail}?`, button: 'Отвязать карту' };
}

/** The title after unlinking; a number shorter than 8 characters is shown whole. */
export function successRemoveCardTitle(card: BankCard): string {
  if (isProgramCard(card)) return 'Программа привилегий была отключена';
  return `Карта ${card.maskedNumber.slice(-8)} была успешно отвязана от вашего профиля`;
}
