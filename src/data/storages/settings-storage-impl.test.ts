/*
 * Tests the settings storage on in-memory backends, either by writing through it and reopening, or
 * by planting raw text under its key. Failures are expected to differ by direction: an undecodable
 * text raises from the getter, while a failed write is logged and its promise still resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/domain/entities/settings/app-settings';
import { Log } from '@/domain/log';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { SettingsStorageImpl } from './settings-storage-impl';

/**
 * Mixes filled and null optional texts, so the round trip also shows that null comes back as null.
 */
const settings = new AppSettings({
  actualAppVersion: '2.3.0',
  actualRulesId: 'rules-1',
  actualOfferId: 'offer-1',
  actualPolicyId: 'policy-1',
  body: 'Вышла новая версия',
  prompt: null,
  title: 'Обновление',
  buttonTitleIgnore: null,
  buttonTitleLater: 'Позже',
  buttonTitleUpdate: 'Обновить',
  releaseNotes: null,
  isRequired: false,
});

async function openSettings(backend: MemoryBackend) {
  const store = new BoxStore(backend);
  await SettingsStorageImpl.openBox(store);
  return { store, storage: new SettingsStorageImpl(store.box('SettingsStorage')) };
}

describe('SettingsStorageImpl', () => {
  it.each([
    ['an empty box', undefined],
    ['an empty text', ''],
  ])('gives no settings for %s', async (_name, text) => {
    const backend = new MemoryBackend();
    // The undefined row leaves the key absent, the other stores a text of length zero.
    if (text !== undefined) await backend.put('SettingsStorage', 'settings', text);
    const { storage } = await openSettings(backend);
    expect(storage.settings).toBeNull();
  });

  it('reads back equal settings, absent optional texts included, after a reopen', async () => {
    const backend = new MemoryBackend();
    const first = await openSettings(backend);
    await first.storage.setSettings(settings);
    expect(first.storage.settings?.equals(settings)).toBe(true);
    await first.store.closeAll();
    const second = await openSettings(backend);
    expect(second.storage.settings?.equals(settings)).toBe(true);
    await second.storage.clear();
    expect(second.storage.settings).toBeNull();
  });

  // In turn: text that is not complete JSON, an object with fields missing, and valid JSON that is
  // a list instead of an object.
  it.each([['{'], ['{"actual_app_version":"1"}'], ['[]']])(
    'fails to read the undecodable text %s',
    async (text) => {
      const backend = new MemoryBackend();
      await backend.put('SettingsStorage', 'settings', text);
      const { storage } = await openSettings(backend);
      expect(() => storage.settings).toThrow();
    },
  );

  it('reports a failed write and does not reject', async () => {
    const backend = new MemoryBackend();
    const { storage } = await openSettings(backend);
    const failure = new Error('disk full');
    // Replaced only after the box is open, so the failure hits the write under test.
    vi.spyOn(backend, 'put').mockRejectedValue(failure);
    const reported = vi.spyOn(Log, 'exception');
    await expect(storage.setSettings(settings)).resolves.toBeUndefined();
    // The original error is reported with its own stack, not wrapped in another one.
    expect(reported).toHaveBeenCalledWith(failure, failure.stack);
  });
});
