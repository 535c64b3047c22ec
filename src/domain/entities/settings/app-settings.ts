import { dequal } from 'dequal';
import { z } from 'zod';
import { decodeJson, givenChanges } from '@/domain/entities/user/decode-json';

const optionalText = z.string().nullish();

const schema = z.object({
  actual_app_version: z.string(),
  actual_rules_id: z.string(),
  actual_offer_id: z.string(),
  actual_policy_id: z.string(),
  body: optionalText,
  prompt: optionalText,
  title: optionalText,
  button_title_ignore: optionalText,
  button_title_later: optionalText,
  button_title_update: optionalText,
  release_notes: optionalText,
  is_required: z.boolean(),
});

export interface AppSettingsFields {
  readonly actualAppVersion: string;
  readonly actualRulesId: string;
  readonly actualOfferId: string;
  readonly actualPolicyId: string;
  readonly body: string | null;
  readonly prompt: string | null;
  readonly title: string | null;
  readonly buttonTitleIgnore: string | null;
  readonly buttonTitleLater: string | null;
  readonly buttonTitleUpdate: string | null;
  readonly releaseNotes: string | null;
  readonly isRequired: boolean;
}

/** The settings the backend publishes: newest version, update prompt, document ids. */
export class AppSettings implements AppSettingsFields {
  readonly actualAppVersion: string;
  readonly actualRulesId: string;
  readonly actualOfferId: string;
  readonly actualPolicyId: string;
  readonly body: string | null;
  readonly prompt: string | null;
  readonly title: string | null;
  readonly buttonTitleIgnore: string | null;
  readonly buttonTitleLater: string | null;
  readonly buttonTitleUpdate: string | null;
  readonly releaseNotes: string | null;
  readonly isRequired: boolean;

  constructor(fields: AppSettingsFields) {
    this.actualAppVersion = fields.actualAppVersion;
    this.actualRulesId = fields.actualRulesId;
    this.actualOfferId = fields.actualOfferId;
    this.actualPolicyId = fields.actualPolicyId;
    this.body = fields.body;
    this.prompt = fields.prompt;
    this.title = fields.title;
    this.buttonTitleIgnore = fields.buttonTitleIgnore;
    this.buttonTitleLater = fields.buttonTitleLater;
    this.buttonTitleUpdate = fields.buttonTitleUpdate;
    this.releaseNotes = fields.releaseNotes;
    this.isRequired = fields.isRequired;
    Object.freeze(this);
  }

  /** Fails with a TypeError when a required member is missing or of another type. */
  static fromJson(json: unknown): AppSettings {
    const j = decodeJson(schema, json, 'AppSettings');
    return new AppSettings({
      actualAppVersion: j.actual_app_version,
      actualRulesId: j.actual_rules_id,
      actualOfferId: j.actual_offer_id,
      actualPolicyId: j.actual_policy_id,
      body: j.body ?? null,
      prompt: j.prompt ?? null,
      title: j.title ?? null,
      buttonTitleIgnore: j.button_title_ignore ?? null,
      buttonTitleLater: j.button_title_later ?? null,
      buttonTitleUpdate: j.button_title_update ?? null,
      releaseNotes: j.release_notes ?? null,
      isRequired: j.is_required,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      actual_app_version: this.actualAppVersion,
      body: this.body,
      prompt: this.prompt,
      title: this.title,
      button_title_ignore: this.buttonTitleIgnore,
      button_title_later: this.buttonTitleLater,
      button_title_update: this.buttonTitleUpdate,
      actual_rules_id: this.actualRulesId,
      actual_offer_id: this.actualOfferId,
      actual_policy_id: this.actualPolicyId,
      release_notes: this.releaseNotes,
      is_required: this.isRequired,
    };
  }

  /** A field left out (undefined) keeps its value; null clears an optional text. */
  copyWith(changes: Partial<AppSettingsFields>): AppSettings {
    return new AppSettings({ ...this.fields(), ...givenChanges(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof AppSettings && dequal(this.fields(), other.fields());
  }

  toString(): string {
    const f = this.fields();
    const members = Object.entries(f).map(([k, v]) => `${k}: ${String(v)}`);
    return `AppSettings(${members.join(', ')})`;
  }

  private fields(): AppSettingsFields {
    return {
      actualAppVersion: this.actualAppVersion,
      actualRulesId: this.actualRulesId,
      actualOfferId: this.actualOfferId,
      actualPolicyId: this.actualPolicyId,
      body: this.body,
      prompt: this.prompt,
      title: this.title,
      buttonTitleIgnore: this.buttonTitleIgnore,
      buttonTitleLater: this.buttonTitleLater,
      buttonTitleUpdate: this.buttonTitleUpdate,
      releaseNotes: this.releaseNotes,
      isRequired: this.isRequired,
    };
  }
}
