/*
 * Pins how the app settings are read from JSON, written back, copied and compared. Two fixtures
 * feed the cases: one with every member filled, the other with the required members alone, which
 * the cases spread and alter.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from './app-settings';

/**
 * Keys stand in the order `toJson` is expected to write them; moving one here breaks the order
 * check below.
 */
const full = {
  actual_app_version: '2.3.0',
  body: 'Текст',
  prompt: 'Обновите приложение',
  title: 'Новая версия',
  button_title_ignore: 'Пропустить',
  button_title_later: 'Позже',
  button_title_update: 'Обновить',
  actual_rules_id: 'r',
  actual_offer_id: 'o',
  actual_policy_id: 'p',
  release_notes: 'Исправления',
  is_required: true,
};

const requiredOnly = {
  actual_app_version: '2.3.0',
  actual_rules_id: 'r',
  actual_offer_id: 'o',
  actual_policy_id: 'p',
  is_required: false,
};

describe('AppSettings', () => {
  it('writes every member back in its order, optional texts included', () => {
    const json = AppSettings.fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` does not look at key order, so the key lists are compared as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('reads absent or null optional texts as none and writes them as null', () => {
    // Covers both routes to none at once: `body` is null while the other optional texts are
    // absent.
    const settings = AppSettings.fromJson({ ...requiredOnly, body: null });
    expect(settings.body).toBeNull();
    expect(settings.toJson()).toEqual({
      ...requiredOnly,
      body: null,
      prompt: null,
      title: null,
      button_title_ignore: null,
      button_title_later: null,
      button_title_update: null,
      release_notes: null,
    });
  });

  // An `undefined` spread over the fixture hides its value, which stands for a missing member.
  it.each([
    ['actual_app_version missing', { ...requiredOnly, actual_app_version: undefined }],
    ['actual_policy_id a number', { ...requiredOnly, actual_policy_id: 3 }],
    ['is_required a text', { ...requiredOnly, is_required: 'true' }],
    ['is_required missing', { ...requiredOnly, is_required: undefined }],
    ['an optional text a number', { ...requiredOnly, title: 5 }],
    ['not a map', 'settings'],
  ])('rejects %s with a TypeError', (_name, json) => {
    expect(() => AppSettings.fromJson(json)).toThrow(TypeError);
  });

  it('copies with changes, clears with null, and compares by value', () => {
    const settings = AppSettings.fromJson(full);
    // Null clears a text here, whereas a property left out keeps its old value, as `body` shows.
    const copy = settings.copyWith({ title: null, isRequired: false });
    expect(copy.title).toBeNull();
    expect(copy.isRequired).toBe(false);
    expect(copy.body).toBe('Текст');
    expect(settings.copyWith({}).equals(settings)).toBe(true);
    expect(copy.equals(settings)).toBe(false);
    expect(settings.toString()).toContain('actualAppVersion: 2.3.0');
  });
});
