import { dequal } from 'dequal';
import { z } from 'zod';
import { ActiveBank, ActiveBankExtension } from './active-bank';
import { dateTimeText, parseDateTime } from './date-time-text';
import { decodeJson, givenChanges, shown } from './decode-json';
import { TypePassage, TypePassageExtension } from './type-passage';

export interface PassageFields {
  readonly id: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly phoneNumber: string;
  readonly entryCount: number;
  readonly type: TypePassage;
  readonly resetEntryCount: number | null;
  readonly firstName: string | null;
  readonly middleName: string | null;
  readonly lastName: string | null;
  readonly expiresAt: Date | null;
  readonly bank: ActiveBank;
}

const requiredDate = z.string().transform((text, ctx) => {
  const date = parseDateTime(text);
  if (date === null) {
    ctx.addIssue({ code: 'custom', message: `not a date and time: ${text}` });
    return z.NEVER;
  }
  return date;
});

const schema = z.object({
  id: z.number().int(),
  created_at: requiredDate,
  updated_at: requiredDate,
  phone_number: z.string(),
  entry_count: z.number().int(),
  type: z.number().int().nullish(),
  reset_entry_count: z.number().int().nullish(),
  first_name: z.string().nullish(),
  middle_name: z.string().nullish(),
  last_name: z.string().nullish(),
  // Absent, null, "null" or any text that is not a date: the pass does not expire.
  expires_at: z.string().nullish(),
  bank: z.number().int(),
});

/** One pass granted by a bank to the user's phone number. */
export class Passage implements PassageFields {
  readonly id: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly phoneNumber: string;
  readonly entryCount: number;
  readonly type: TypePassage;
  readonly resetEntryCount: number | null;
  readonly firstName: string | null;
  readonly middleName: string | null;
  readonly lastName: string | null;
  readonly expiresAt: Date | null;
  readonly bank: ActiveBank;

  constructor(f: PassageFields) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.phoneNumber = f.phoneNumber;
    this.entryCount = f.entryCount;
    this.type = f.type;
    this.resetEntryCount = f.resetEntryCount;
    this.firstName = f.firstName;
    this.middleName = f.middleName;
    this.lastName = f.lastName;
    this.expiresAt = f.expiresAt;
    this.bank = f.bank;
    Object.freeze(this);
  }

  /** Fails with a TypeError when a required member is missing or of another type. */
  static fromJson(json: unknown): Passage {
    const d = decodeJson(schema, json, 'Passage');
    return new Passage({
      id: d.id,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      phoneNumber: d.phone_number,
      entryCount: d.entry_count,
      type: TypePassageExtension.fromInt(d.type),
      resetEntryCount: d.reset_entry_count ?? null,
      firstName: d.first_name ?? null,
      middleName: d.middle_name ?? null,
      lastName: d.last_name ?? null,
      expiresAt: d.expires_at == null ? null : parseDateTime(d.expires_at),
      bank: ActiveBankExtension.fromInt(d.bank),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: dateTimeText(this.createdAt),
      updated_at: dateTimeText(this.updatedAt),
      phone_number: this.phoneNumber,
      entry_count: this.entryCount,
      type: this.type,
      reset_entry_count: this.resetEntryCount,
      first_name: this.firstName,
      middle_name: this.middleName,
      last_name: this.lastName,
      expires_at: this.expiresAt === null ? 'null' : dateTimeText(this.expiresAt),
      bank: this.bank,
    };
  }

  /** Endless passes always pay; counted ones while entries are left. */
  get canPayByPass(): boolean {
    switch (this.type) {
      case TypePassage.endlessLounge:
      case TypePassage.endlessLoungeAndUpgrade:
        return true;
      case TypePassage.automaticZeroing:
      case TypePassage.calculatedByActive:
        return this.entryCount > 0;
    }
  }

  /** A copy with the given fields replaced; null clears a nullable field. */
  copyWith(changes: Partial<PassageFields>): Passage {
    return new Passage({ ...this, ...givenChanges(changes) });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return (
      `Passage{id: ${this.id}, createdAt: ${dateTimeText(this.createdAt)}, ` +
      `updatedAt: ${dateTimeText(this.updatedAt)}, phoneNumber: ${this.phoneNumber}, ` +
      `entryCount: ${this.entryCount}, type: ${TypePassageExtension.text(this.type)}, ` +
      `resetEntryCount: ${shown(this.resetEntryCount)}, firstName: ${shown(this.firstName)}, ` +
      `middleName: ${shown(this.middleName)}, lastName: ${shown(this.lastName)}, ` +
      `expiresAt: ${this.expiresAt === null ? 'null' : dateTimeText(this.expiresAt)}, ` +
      `bank: ${ActiveBankExtension.text(this.bank)}}`
    );
  }
}
