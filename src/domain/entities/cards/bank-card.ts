import { dequal } from 'dequal';
import { z } from 'zod';
import { Log } from '@/domain/log';
import { ActiveBankStatus } from '@/domain/entities/user/active-bank-status';
import { ActiveBank, ActiveBankExtension } from '@/domain/entities/user/active-bank';
import { dateTimeText } from '@/domain/entities/user/date-time-text';
import { decodeJson, givenChanges, shown } from '@/domain/entities/user/decode-json';
import type { Passage } from '@/domain/entities/user/passage';
import { TypePassage, TypePassageExtension } from '@/domain/entities/user/type-passage';
import {
  BankCardType,
  BankCardTypeExtension,
  getActiveBank,
  isTinkoffType,
} from './bank-card-type';

export interface BankCardFields {
  readonly id: number;
  /** As the backend sent it; not parsed. */
  readonly createdAt: string;
  readonly updatedAt: string;
  /** The card's identifier in the acquiring store; a bank code for program cards. */
  readonly sdkId: string;
  readonly maskedNumber: string;
  readonly isActive: boolean;
  readonly type: BankCardType;
  /** Passes for the card holder. */
  readonly selfPasses: number;
  /** Passes for guests. */
  readonly guestPasses: number;
  /** The acquiring store's recurrent-payment identifier; 0 when there is none. */
  readonly rebillId: number;
  /** True for a card made on the device from a bank program. */
  readonly fake: boolean | null;
  /** Passes left; -1 means unlimited. */
  readonly passesCount: number | null;
  readonly passageType: TypePassage | null;
}

const schema = z.object({
  id: z.number().int(),
  created_at: z.string(),
  updated_at: z.string(),
  sdk_id: z.string(),
  masked_number: z.string(),
  is_active: z.boolean(),
  type: z.number().int(),
  self_passes: z.number().int(),
  guest_passes: z.number().int(),
  rebill_id: z.number().int(),
  fake: z.boolean().nullish(),
  passes_count: z.number().int().nullish(),
  passage_type: z.number().int().nullish(),
});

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
export class BankCard implements BankCardFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly sdkId: string;
  readonly maskedNumber: string;
  readonly isActive: boolean;
  readonly type: BankCardType;
  readonly selfPasses: number;
  readonly guestPasses: number;
  readonly rebillId: number;
  readonly fake: boolean | null;
  readonly passesCount: number | null;
  readonly passageType: TypePassage | null;

  constructor(f: BankCardFields) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.sdkId = f.sdkId;
    this.maskedNumber = f.maskedNumber;
    this.isActive = f.isActive;
    this.type = f.type;
    this.selfPasses = f.selfPasses;
    this.guestPasses = f.guestPasses;
    this.rebillId = f.rebillId;
    this.fake = f.fake;
    this.passesCount = f.passesCount;
    this.passageType = f.passageType;
    Object.freeze(this);
  }

  /** The backend's and the device store's form; fails with a TypeError on a missing or mistyped key. */
  static fromJson(json: unknown): BankCard {
    const d = decodeJson(schema, json, 'BankCard');
    return new BankCard({
      id: d.id,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      sdkId: d.sdk_id,
      maskedNumber: d.masked_number,
      isActive: d.is_active,
      type: BankCardTypeExtension.fromInt(d.type),
      selfPasses: d.self_passes,
      guestPasses: d.guest_passes,
      rebillId: d.rebill_id,
      fake: d.fake ?? null,
      passesCount: d.passes_count ?? null,
      passageType: TypePassageExtension.fromInt(d.passage_type),
    });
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
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      sdk_id: this.sdkId,
      masked_number: this.maskedNumber,
      is_active: this.isActive,
      type: this.type,
      self_passes: this.selfPasses,
      guest_passes: this.guestPasses,
      rebill_id: this.rebillId,
      fake: this.fake,
      passes_count: this.passesCount,
      passage_type: this.passageType,
    };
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

  /** A copy with the given fields replaced; null clears a nullable field. */
  copyWith(changes: Partial<BankCardFields>): BankCard {
    return new BankCard({ ...this, ...givenChanges(changes) });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return (
      `BankCard{id: ${this.id}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, ` +
      `sdkId: ${this.sdkId}, maskedNumber: ${this.maskedNumber}, isActive: ${this.isActive}, ` +
      `type: ${BankCardTypeExtension.text(this.type)}, selfPasses: ${this.selfPasses}, ` +
      `guestPasses: ${this.guestPasses}, rebillId: ${this.rebillId}, fake: ${shown(this.fake)}}`
    );
  }
}
