import { shown } from '@/domain/entities/common/decode-json';
import {
  bool,
  int,
  mapped,
  orNull,
  text,
  type JsonMap,
} from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { ActiveBank, ActiveBankExtension } from '@/domain/entities/user/active-bank';
import { ActiveBankStatus } from '@/domain/entities/user/active-bank-status';
import { dateTimeText } from '@/domain/entities/user/date-time-text';
import type { Passage } from '@/domain/entities/user/passage';
import { TypePassage, TypePassageExtension } from '@/domain/entities/user/type-passage';
import { Log } from '@/domain/log';
import {
  BankCardType,
  BankCardTypeExtension,
  getActiveBank,
  isTinkoffType,
} from './bank-card-type';

/** The backend's and the device store's form: all thirteen keys, nulls written out. */
const table = fieldTable('BankCard', {
  id: field('id', int),
  /** As the backend sent it; not parsed. */
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  /** The card's identifier in the acquiring store; a bank code for program cards. */
  sdkId: field('sdk_id', text),
  maskedNumber: field('masked_number', text),
  isActive: field('is_active', bool),
  type: field('type', mapped(int, BankCardTypeExtension.fromInt)),
  /** Passes for the card holder. */
  selfPasses: field('self_passes', int),
  /** Passes for guests. */
  guestPasses: field('guest_passes', int),
  /** The acquiring store's recurrent-payment identifier; 0 when there is none. */
  rebillId: field('rebill_id', int),
  /** True for a card made on the device from a bank program. */
  fake: field('fake', orNull(bool)),
  /** Passes left; -1 means unlimited. */
  passesCount: field('passes_count', orNull(int)),
  passageType: field(
    'passage_type',
    mapped(orNull(int), (code): TypePassage | null => TypePassageExtension.fromInt(code)),
  ),
});

export type BankCardFields = TableFields<typeof table>;

const hiddenNumber = '**** **** **** ****';
const tinkoffProgramNumber = '**** **** **** **id';

function isEndless(type: TypePassage): boolean {
  return type === TypePassage.endlessLounge || type === TypePassage.endlessLoungeAndUpgrade;
}

/** The program card kind of a pass's bank; null for banks that grant no passes by phone. */
function passCardType(bank: ActiveBank): BankCardType | null {
  switch (bank) {
    case ActiveBank.alfa:
      return BankCardType.alfaClub;
    case ActiveBank.tochka:
      return BankCardType.tochka;
    case ActiveBank.beelineKZ:
      return BankCardType.beelineKZ;
    default:
      return null;
  }
}

function tinkoffCardType(status: ActiveBankStatus): BankCardType {
  switch (status) {
    case ActiveBankStatus.premium:
      return BankCardType.tinkoffPremium;
    case ActiveBankStatus.private:
      return BankCardType.tinkoffPrivate;
    case ActiveBankStatus.pro:
      return BankCardType.tinkoffPro;
    case ActiveBankStatus.standard:
    case ActiveBankStatus.alfaClub:
      return BankCardType.tinkoffDefault;
  }
}

/** One linked card, or one bank program shown as a card. */
export class BankCard extends entityOf(table) {
  /** Fails with a TypeError on a missing or mistyped key. */
  static fromJson(json: unknown): BankCard {
    return decode(BankCard, json);
  }

  /** The card that stands for a bank pass granted by phone number. */
  static phoneFakeFromProfile(passage: Passage, isActive: boolean): BankCard {
    const type = passCardType(passage.bank);
    if (type === null) {
      Log.exception(
        new Error(`Недопустимое значение банка: ${ActiveBankExtension.text(passage.bank)}`),
      );
    }
    return new BankCard({
      id: type === null ? 0 : passage.id,
      createdAt: dateTimeText(passage.createdAt),
      updatedAt: dateTimeText(passage.updatedAt),
      sdkId: type === null ? '0' : String(passage.bank),
      maskedNumber: hiddenNumber,
      isActive,
      type: type ?? BankCardType.other,
      selfPasses: 0,
      guestPasses: 0,
      rebillId: 0,
      fake: true,
      passesCount: isEndless(passage.type) ? -1 : passage.entryCount,
      passageType: passage.type,
    });
  }

  /** The card that stands for the user's Tinkoff program. */
  static tinkoffFakeFromProfile(
    status: ActiveBankStatus,
    isActive: boolean,
    passesCount: number | null = null,
  ): BankCard {
    return new BankCard({
      id: 1,
      createdAt: '',
      updatedAt: '',
      sdkId: '1',
      maskedNumber: tinkoffProgramNumber,
      isActive,
      type: tinkoffCardType(status),
      selfPasses: 0,
      guestPasses: 0,
      rebillId: 0,
      fake: true,
      passesCount,
      passageType: null,
    });
  }

  /** All thirteen keys, nulls written out. */
  toMap(): JsonMap {
    return this.toJson();
  }

  get cardTinkoffByPasses(): boolean {
    return isTinkoffType(this.type);
  }

  /** Unlimited (-1) counts as available; an unknown count does not. */
  get availableTinkoffPasses(): boolean {
    return this.cardTinkoffByPasses && this.passesCount !== null && this.passesCount !== 0;
  }

  /** Whether the payment screens offer passes instead of money for this card. */
  get cardForPaymentByPasses(): boolean {
    if (this.fake !== true) return false;
    const bank = getActiveBank(this.type);
    if (bank === ActiveBank.alfa || bank === ActiveBank.tochka || bank === ActiveBank.beelineKZ) {
      return true;
    }
    return this.availableTinkoffPasses;
  }

  override toString(): string {
    return (
      `BankCard{id: ${this.id}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, ` +
      `sdkId: ${this.sdkId}, maskedNumber: ${this.maskedNumber}, isActive: ${this.isActive}, ` +
      `type: ${BankCardTypeExtension.text(this.type)}, selfPasses: ${this.selfPasses}, ` +
      `guestPasses: ${this.guestPasses}, rebillId: ${this.rebillId}, fake: ${shown(this.fake)}}`
    );
  }
}
