import { shown } from '@/domain/entities/common/decode-json';
import { int, mapped, orNull, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { Dob } from './dob';

const trimmed = mapped(text, (s) => s.trim());

const table = fieldTable('Profile', {
  id: field('id', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  userId: field('user_id', int),
  firstName: field('first_name', trimmed),
  middleName: field('middle_name', orNull(trimmed)),
  lastName: field('last_name', trimmed),
  /** The id of the uploaded avatar file. */
  avatar: field('avatar', int),
  phone: field('phone', orNull(text)),
  gender: field('gender', int),
  dob: field('dob', orNull(entity(Dob))),
});

export type ProfileFields = TableFields<typeof table>;

/** The person's name, phone and avatar inside `User`. */
export class Profile extends entityOf(table) {
  /** Fails with a TypeError when a required member is missing or of another type. */
  static fromJson(json: unknown): Profile {
    return decode(Profile, json);
  }

  override toString(): string {
    return (
      `Profile{id: ${this.id}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, ` +
      `userId: ${this.userId}, firstName: ${this.firstName}, middleName: ${shown(this.middleName)}, ` +
      `lastName: ${this.lastName}, avatar: ${this.avatar}, phone: ${shown(this.phone)}, ` +
      `gender: ${this.gender}, dob: ${shown(this.dob)}}`
    );
  }
}
