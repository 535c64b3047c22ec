import { dequal } from 'dequal';
import { z } from 'zod';
import { decodeJson, givenChanges, shown } from './decode-json';
import { Dob } from './dob';

export interface ProfileFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly userId: number;
  readonly firstName: string;
  readonly middleName: string | null;
  readonly lastName: string;
  /** The id of the uploaded avatar file. */
  readonly avatar: number;
  readonly phone: string | null;
  readonly gender: number;
  readonly dob: Dob | null;
}

const trimmed = z.string().transform((s) => s.trim());

const schema = z.object({
  id: z.number().int(),
  created_at: z.string(),
  updated_at: z.string(),
  user_id: z.number().int(),
  first_name: trimmed,
  middle_name: trimmed.nullish(),
  last_name: trimmed,
  avatar: z.number().int(),
  phone: z.string().nullish(),
  gender: z.number().int(),
  dob: z.unknown().optional(),
});

/** The person's name, phone and avatar inside `User`. */
export class Profile implements ProfileFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly userId: number;
  readonly firstName: string;
  readonly middleName: string | null;
  readonly lastName: string;
  readonly avatar: number;
  readonly phone: string | null;
  readonly gender: number;
  readonly dob: Dob | null;

  constructor(f: ProfileFields) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.userId = f.userId;
    this.firstName = f.firstName;
    this.middleName = f.middleName;
    this.lastName = f.lastName;
    this.avatar = f.avatar;
    this.phone = f.phone;
    this.gender = f.gender;
    this.dob = f.dob;
    Object.freeze(this);
  }

  /** Fails with a TypeError when a required member is missing or of another type. */
  static fromJson(json: unknown): Profile {
    const d = decodeJson(schema, json, 'Profile');
    return new Profile({
      id: d.id,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      userId: d.user_id,
      firstName: d.first_name,
      middleName: d.middle_name ?? null,
      lastName: d.last_name,
      avatar: d.avatar,
      phone: d.phone ?? null,
      gender: d.gender,
      dob: d.dob == null ? null : Dob.fromJson(d.dob),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      user_id: this.userId,
      first_name: this.firstName,
      middle_name: this.middleName,
      last_name: this.lastName,
      avatar: this.avatar,
      phone: this.phone,
      gender: this.gender,
      dob: this.dob?.toJson() ?? null,
    };
  }

  copyWith(changes: Partial<ProfileFields>): Profile {
    return new Profile({ ...this, ...givenChanges(changes) });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return (
      `Profile{id: ${this.id}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, ` +
      `userId: ${this.userId}, firstName: ${this.firstName}, middleName: ${shown(this.middleName)}, ` +
      `lastName: ${this.lastName}, avatar: ${this.avatar}, phone: ${shown(this.phone)}, ` +
      `gender: ${this.gender}, dob: ${shown(this.dob)}}`
    );
  }
}
