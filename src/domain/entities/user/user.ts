import { dequal } from 'dequal';
import { z } from 'zod';
import { ActiveBank, ActiveBankExtension } from './active-bank';
import { ActiveBankStatus, ActiveBankStatusExtension } from './active-bank-status';
import { AuthType, AuthTypeExt } from './auth-type';
import { decodeJson, givenChanges, shown } from './decode-json';
import { Passage } from './passage';
import { Profile } from './profile';

export interface UserFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly profile: Profile;
  readonly email: string;
  readonly first: boolean;
  readonly activeBank: ActiveBank;
  readonly activeBankStatus: ActiveBankStatus | null;
  readonly tinkoffBankStatus: ActiveBankStatus | null;
  readonly alfaBankStatus: ActiveBankStatus | null;
  readonly platform: number | null;
  readonly appVersion: string | null;
  readonly locationEnabled: boolean;
  /** The rating-prompt code. */
  readonly showRate: number;
  readonly authType: AuthType;
  /** The user's id at the Tinkoff identity service; null when none is linked. */
  readonly tinkoffId: string | null;
  readonly alfaId: string | null;
  readonly delReason: string | null;
  readonly activeEntryCount: number | null;
  readonly passages: readonly Passage[] | null;
  readonly activePassage: Passage | null;
}

const optionalInt = z.number().int().nullish();

const schema = z.object({
  id: z.number().int(),
  created_at: z.string(),
  updated_at: z.string(),
  profile: z.record(z.string(), z.unknown()),
  email: z.string(),
  first: z.boolean(),
  active_bank: optionalInt,
  active_bank_status: optionalInt,
  tinkoff_status: optionalInt,
  alfa_status: optionalInt,
  platform: optionalInt,
  app_version: z.string().nullish(),
  location_enabled: z.boolean(),
  show_rate: z.number().int(),
  // Any value: an unknown one is reported and read as anonymous.
  auth_type: z.unknown().optional(),
  tinkoff_id: z.string().nullish(),
  alfa_id: z.string().nullish(),
  del_reason: z.string().nullish(),
  active_entry_count: optionalInt,
  passages: z.array(z.unknown()).nullish(),
  active_passage: z.unknown().optional(),
});

/**
 * The signed-in person. The JSON form is both the backend's and the stored one, so
 * `User.fromJson(user.toJson())` equals `user`.
 */
export class User implements UserFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly profile: Profile;
  readonly email: string;
  readonly first: boolean;
  readonly activeBank: ActiveBank;
  readonly activeBankStatus: ActiveBankStatus | null;
  readonly tinkoffBankStatus: ActiveBankStatus | null;
  readonly alfaBankStatus: ActiveBankStatus | null;
  readonly platform: number | null;
  readonly appVersion: string | null;
  readonly locationEnabled: boolean;
  readonly showRate: number;
  readonly authType: AuthType;
  readonly tinkoffId: string | null;
  readonly alfaId: string | null;
  readonly delReason: string | null;
  readonly activeEntryCount: number | null;
  readonly passages: readonly Passage[] | null;
  readonly activePassage: Passage | null;

  constructor(f: UserFields) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.profile = f.profile;
    this.email = f.email;
    this.first = f.first;
    this.activeBank = f.activeBank;
    this.activeBankStatus = f.activeBankStatus;
    this.tinkoffBankStatus = f.tinkoffBankStatus;
    this.alfaBankStatus = f.alfaBankStatus;
    this.platform = f.platform;
    this.appVersion = f.appVersion;
    this.locationEnabled = f.locationEnabled;
    this.showRate = f.showRate;
    this.authType = f.authType;
    this.tinkoffId = f.tinkoffId;
    this.alfaId = f.alfaId;
    this.delReason = f.delReason;
    this.activeEntryCount = f.activeEntryCount;
    this.passages = f.passages === null ? null : Object.freeze([...f.passages]);
    this.activePassage = f.activePassage;
    Object.freeze(this);
  }

  /** Fails with a TypeError when a required member is missing or of another type. */
  static fromJson(json: unknown): User {
    const d = decodeJson(schema, json, 'User');
    return new User({
      id: d.id,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      profile: Profile.fromJson(d.profile),
      email: d.email,
      first: d.first,
      activeBank: ActiveBankExtension.fromInt(d.active_bank),
      activeBankStatus: ActiveBankStatusExtension.fromInt(d.active_bank_status),
      tinkoffBankStatus: ActiveBankStatusExtension.fromInt(d.tinkoff_status),
      alfaBankStatus: ActiveBankStatusExtension.fromInt(d.alfa_status),
      platform: d.platform ?? null,
      appVersion: d.app_version ?? null,
      locationEnabled: d.location_enabled,
      showRate: d.show_rate,
      authType: AuthTypeExt.fromInt(d.auth_type),
      tinkoffId: d.tinkoff_id ?? null,
      alfaId: d.alfa_id ?? null,
      delReason: d.del_reason ?? null,
      activeEntryCount: d.active_entry_count ?? null,
      passages: d.passages == null ? null : d.passages.map((p) => Passage.fromJson(p)),
      activePassage: d.active_passage == null ? null : Passage.fromJson(d.active_passage),
    });
  }

  /** Every key, nulls written out, in the order the backend lists them. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      profile: this.profile.toJson(),
      email: this.email,
      first: this.first,
      active_bank: this.activeBank,
      active_bank_status: this.activeBankStatus,
      tinkoff_status: this.tinkoffBankStatus,
      alfa_status: this.alfaBankStatus,
      platform: this.platform,
      app_version: this.appVersion,
      location_enabled: this.locationEnabled,
      show_rate: this.showRate,
      auth_type: AuthTypeExt.toInt(this.authType),
      tinkoff_id: this.tinkoffId,
      alfa_id: this.alfaId,
      del_reason: this.delReason,
      active_entry_count: this.activeEntryCount,
      passages: this.passages?.map((p) => p.toJson()) ?? null,
      active_passage: this.activePassage?.toJson() ?? null,
    };
  }

  /** A copy with the given fields replaced; null clears a nullable field. */
  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this, ...givenChanges(changes) });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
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
