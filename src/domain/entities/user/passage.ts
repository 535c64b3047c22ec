import { shown } from '@/domain/entities/common/decode-json';
import { int, mapped, orNull, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { ActiveBankExtension } from './active-bank';
import { dateTime, dateTimeText, parseDateTime } from './date-time-text';
import { TypePassage, TypePassageExtension } from './type-passage';

const stamp = dateTime(dateTimeText);

// Absent, null, "null" or any text that is not a date: the pass does not expire. No expiry is
// written as the text "null".
const expiry = mapped(
  orNull(text),
  (t): Date | null => (t === null ? null : parseDateTime(t)),
  (date): string => (date === null ? 'null' : dateTimeText(date)),
);

const table = fieldTable('Passage', {
  id: field('id', int),
  createdAt: field('created_at', stamp),
  updatedAt: field('updated_at', stamp),
  phoneNumber: field('phone_number', text),
  entryCount: field('entry_count', int),
  type: field('type', mapped(orNull(int), TypePassageExtension.fromInt)),
  resetEntryCount: field('reset_entry_count', orNull(int)),
  firstName: field('first_name', orNull(text)),
  middleName: field('middle_name', orNull(text)),
  lastName: field('last_name', orNull(text)),
  expiresAt: field('expires_at', expiry),
  bank: field('bank', mapped(int, ActiveBankExtension.fromInt)),
});

export type PassageFields = TableFields<typeof table>;

/** One pass granted by a bank to the user's phone number. */
export class Passage extends entityOf(table) {
  /** Fails with a TypeError when a required member is missing or of another type. */
  static fromJson(json: unknown): Passage {
    return decode(Passage, json);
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

  override toString(): string {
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
