/*
 * Maps the backend's settings JSON to an entity through one field table, where each entry ties a
 * property to its JSON key and a codec. The class is built from that table, decoding runs through
 * it and the exported fields type is derived from it. A new field therefore starts in the table,
 * but the text form lists its members by hand and must be extended separately.
 */
import { bool, orNull, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';

/**
 * Shared by the members that may be null; the version, the three ids and the required flag use
 * codecs without this wrapper.
 */
const optionalText = orNull(text);

/** The keys in the order they are written back. */
const table = fieldTable('AppSettings', {
  actualAppVersion: field('actual_app_version', text),
  body: field('body', optionalText),
  prompt: field('prompt', optionalText),
  title: field('title', optionalText),
  buttonTitleIgnore: field('button_title_ignore', optionalText),
  buttonTitleLater: field('button_title_later', optionalText),
  buttonTitleUpdate: field('button_title_update', optionalText),
  actualRulesId: field('actual_rules_id', text),
  actualOfferId: field('actual_offer_id', text),
  actualPolicyId: field('actual_policy_id', text),
  releaseNotes: field('release_notes', optionalText),
  isRequired: field('is_required', bool),
});

export type AppSettingsFields = TableFields<typeof table>;

/** The settings the backend publishes: newest version, update prompt, document ids. */
export class AppSettings extends entityOf(table) {
  /** Fails with a TypeError when a required member is missing or of another type. */
  static fromJson(json: unknown): AppSettings {
    return decode(AppSettings, json);
  }

  override toString(): string {
    return (
      `AppSettings(actualAppVersion: ${this.actualAppVersion}, ` +
      `actualRulesId: ${this.actualRulesId}, actualOfferId: ${this.actualOfferId}, ` +
      `actualPolicyId: ${this.actualPolicyId}, body: ${String(this.body)}, ` +
      `prompt: ${String(this.prompt)}, title: ${String(this.title)}, ` +
      `buttonTitleIgnore: ${String(this.buttonTitleIgnore)}, ` +
      `buttonTitleLater: ${String(this.buttonTitleLater)}, ` +
      `buttonTitleUpdate: ${String(this.buttonTitleUpdate)}, ` +
      `releaseNotes: ${String(this.releaseNotes)}, isRequired: ${this.isRequired})`
    );
  }
}
