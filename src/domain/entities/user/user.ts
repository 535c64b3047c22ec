import * as z from 'zod/mini';
import { shown } from '@/domain/entities/common/decode-json';
import {
  bool,
  int,
  list,
  mapped,
  orNull,
  text,
  value,
} from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { ActiveBankExtension } from './active-bank';
import { ActiveBankStatusExtension } from './active-bank-status';
import { AuthTypeExt } from './auth-type';
import { Passage } from './passage';
import { Profile } from './profile';

const bankStatus = mapped(orNull(int), ActiveBankStatusExtension.fromInt);

/** Every key, nulls written out, in the order the backend lists them. */
const table = fieldTable('User', {
  id: field('id', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  profile: field('profile', entity(Profile)),
  email: field('email', text),
  first: field('first', bool),
  activeBank: field('active_bank', mapped(orNull(int), ActiveBankExtension.fromInt)),
  activeBankStatus: field('active_bank_status', bankStatus),
  tinkoffBankStatus: field('tinkoff_status', bankStatus),
  alfaBankStatus: field('alfa_status', bankStatus),
  platform: field('platform', orNull(int)),
  appVersion: field('app_version', orNull(text)),
  locationEnabled: field('location_enabled', bool),
  /** The rating-prompt code. */
  showRate: field('show_rate', int),
  // Any value: an unknown one is reported and read as anonymous.
  authType: field('auth_type', mapped(value(z.unknown()), AuthTypeExt.fromInt, AuthTypeExt.toInt)),
  /** The user's id at the Tinkoff identity service; null when none is linked. */
  tinkoffId: field('tinkoff_id', orNull(text)),
  alfaId: field('alfa_id', orNull(text)),
  delReason: field('del_reason', orNull(text)),
  activeEntryCount: field('active_entry_count', orNull(int)),
  passages: field('passages', orNull(list(entity(Passage)))),
  activePassage: field('active_passage', orNull(entity(Passage))),
});

export type UserFields = TableFields<typeof table>;

/**
 * The signed-in person. The JSON form is both the backend's and the stored one, so
 * `User.fromJson(user.toJson())` equals `user`.
 */
export class User extends entityOf(table) {
  /** Fails with a TypeError when a required member is missing or of another type. */
  static fromJson(json: unknown): User {
    return decode(User, json);
  }

  override toString(): string {
    return (
      `User{id: ${this.id}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, ` +
      `profile: ${this.profile.toString()}, email: ${this.email}, first: ${this.first}, ` +
      `activeBank: ${ActiveBankExtension.text(this.activeBank)}, ` +
      `activeBankStatus: ${ActiveBankStatusExtension.text(this.activeBankStatus)}, ` +
      `tinkoffBankStatus: ${ActiveBankStatusExtension.text(this.tinkoffBankStatus)}, ` +
      `alfaBankStatus: ${ActiveBankStatusExtension.text(this.alfaBankStatus)}, ` +
      `platform: ${shown(this.platform)}, appVersion: ${shown(this.appVersion)}, ` +
      `locationEnabled: ${this.locationEnabled}, showRate: ${this.showRate}, ` +
      `authType: ${AuthTypeExt.text(this.authType)}, tinkoffId: ${shown(this.tinkoffId)}, ` +
      `alfaId: ${shown(this.alfaId)}, delReason: ${shown(this.delReason)}, ` +
      `activeEntryCount: ${shown(this.activeEntryCount)}, passages: ${shown(this.passages)}, ` +
      `activePassage: ${shown(this.activePassage)}}`
    );
  }
}
