/*
 * Checks when the settings come from the cache and when from the backend. Each table row sets the
 * state of the cache, the start-up flag and the outcome of the fetch, then compares the number of
 * requests, the answer and what is stored afterwards. A last test makes two calls in a row on one
 * use case, to show what a failed start leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/domain/entities/settings/app-settings';
import { FakeSettingsStorage } from '@/test/fake-settings-storage';
import { SettingsUseCaseImpl } from './settings-use-case-impl';

/**
 * The copies made here differ in the version alone, which is enough to tell the cached one from
 * the backend's.
 */
const settings = (version: string) =>
  new AppSettings({
    actualAppVersion: version,
    actualRulesId: 'rules-1',
    actualOfferId: 'offer-1',
    actualPolicyId: 'policy-1',
    body: null,
    prompt: null,
    title: null,
    buttonTitleIgnore: null,
    buttonTitleLater: null,
    buttonTitleUpdate: null,
    releaseNotes: null,
    isRequired: false,
  });

const cachedCopy = settings('1.0.0');
const backendCopy = settings('2.0.0');

/**
 * 'corrupt' stores text that is valid JSON but lacks the settings' members, so it is there to be
 * read and yet does not decode. The mock is returned as well, so that requests can be counted.
 */
async function setUp(cache: 'empty' | 'cached' | 'corrupt', fetch: 'answers' | 'fails') {
  const storage =
    cache === 'cached'
      ? FakeSettingsStorage.holding(cachedCopy)
      : new FakeSettingsStorage(cache === 'corrupt' ? '{"broken": true}' : null);
  const getSettings = vi.fn(() =>
    fetch === 'answers' ? Promise.resolve(backendCopy) : Promise.reject(new Error('offline')),
  );
  return { useCase: new SettingsUseCaseImpl({ getSettings }, storage), storage, getSettings };
}

describe('SettingsUseCaseImpl.getSettings', () => {
  // cache, isInit, backend → requests, answer (null: failure), cache afterwards
  it.each<
    [
      string,
      'empty' | 'cached' | 'corrupt',
      boolean,
      'answers' | 'fails',
      number,
      AppSettings | null,
      AppSettings | null,
    ]
  >([
    [
      'answers from the cache without a request',
      'cached',
      false,
      'answers',
      0,
      cachedCopy,
      cachedCopy,
    ],
    [
      'fetches and caches when nothing is cached',
      'empty',
      false,
      'answers',
      1,
      backendCopy,
      backendCopy,
    ],
    [
      'fetches at start even with a cached copy',
      'cached',
      true,
      'answers',
      1,
      backendCopy,
      backendCopy,
    ],
    ['fails when nothing is cached and the fetch fails', 'empty', false, 'fails', 1, null, null],
    [
      'keeps the cached copy when the fetch at start fails',
      'cached',
      true,
      'fails',
      1,
      null,
      cachedCopy,
    ],
    [
      'replaces a cached copy that no longer decodes',
      'corrupt',
      false,
      'answers',
      1,
      backendCopy,
      backendCopy,
    ],
    [
      'drops a cached copy that no longer decodes when the fetch fails',
      'corrupt',
      false,
      'fails',
      1,
      null,
      null,
    ],
  ])('%s', async (_, cache, isInit, fetch, requests, answer, cachedAfter) => {
    const { useCase, storage, getSettings } = await setUp(cache, fetch);
    const result = await useCase.getSettings({ isInit });
    expect(getSettings).toHaveBeenCalledTimes(requests);
    if (answer === null) {
      expect(result.message).toBe('Не удалось получить настройки.');
    } else {
      // Compared by content, not identity: after a fetch the use case stores the settings and
      // answers with what it reads back, which may be another object.
      expect(result.value.equals(answer)).toBe(true);
    }
    // Reads the storage again after the call. In the row with a corrupt cache and a failing fetch,
    // nothing may be left, as the broken text was cleared before the request.
    expect(storage.settings?.actualAppVersion ?? null).toBe(cachedAfter?.actualAppVersion ?? null);
  });

  // The start-up call makes the one request and fails even though a copy is stored. The second
  // call leaves isInit at its default false, so it takes that copy and the count stays at 1.
  it('after a failed start, later callers get the kept copy without a request', async () => {
    const { useCase, getSettings } = await setUp('cached', 'fails');
    expect((await useCase.getSettings({ isInit: true })).isSuccess).toBe(false);
    const later = await useCase.getSettings();
    expect(later.value.equals(cachedCopy)).toBe(true);
    expect(getSettings).toHaveBeenCalledTimes(1);
  });
});
