/*
 * Tests the remote config storage over a fake client filled from a plain record. The getters stand
 * in tables, so one test body checks each text getter against its key and each flag against a
 * range of spellings. Wherever other values are needed, a new storage is built from a new record.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { RemoteConfigStorageImpl } from './remote-config-storage-impl';

/**
 * Maps each member name to itself if its type is text and to `never` otherwise; indexing by all
 * names then leaves the union of the text getters. A misspelt name or a boolean member in the
 * table below fails to compile.
 */
type TextGetter = {
  [K in keyof RemoteConfigStorage]: RemoteConfigStorage[K] extends string ? K : never;
}[keyof RemoteConfigStorage];
type FlagGetter = {
  [K in keyof RemoteConfigStorage]: RemoteConfigStorage[K] extends boolean ? K : never;
}[keyof RemoteConfigStorage];

/**
 * Several getters are named differently from their remote keys, so the key is written out beside
 * each one.
 */
const textGetters: Array<[TextGetter, string]> = [
  ['prodTinkoffTerminalKey', 'prodTinkoffKey'],
  ['prodTinkoffSecret', 'prodTinkoffPassword'],
  ['prodForeignTinkoffTerminalKey', 'prodForeignTinkoffKey'],
  ['prodForeignTinkoffSecret', 'prodForeignTinkoffPassword'],
  ['attachCardTinkoffTerminalKey', 'attachCardTinkoffKey'],
  ['attachCardTinkoffSecret', 'attachCardTinkoffPassword'],
  ['clientTinkoffAllShopsPublicKey', 'clientTinkoffAllShopsPublicKey'],
  ['tinkoffIdClientId', 'tinkoffIdIClientId'],
  ['tinkoffIdRedirectUri', 'tinkoffIdRedirectUri'],
  ['qrOrganizationId', 'qrOrganizationId'],
  ['dragonPassOrganizationId', 'dragonPassOrganizationId'],
];

/**
 * Here the getter name is also the remote key, so one word per flag is enough.
 */
const flagGetters: FlagGetter[] = [
  'hideTinkoffPassageAndroid',
  'hideBanksAlfaIdLoginAndroid',
  'hideBanksTinkoffIdLoginAndroid',
  'hideLoungesAndroid',
  'hideUpgradesAndroid',
  'hideMeetAndAssistAndroid',
  'hideBeelineKZAndroid',
  'hideTochkaAndroid',
  'hideBanksIOSTenge',
  'hideBanksIOSProfile',
  'hideBanksIOSFaq',
  'hideBanksIOSModalAddBankCard',
  'hideBanksIOSDetailedActiveCard',
  'hideBanksIOSAttachOtherBankScreen',
];

function storageWith(values: Record<string, string>): RemoteConfigStorageImpl {
  return new RemoteConfigStorageImpl(new FakeRemoteConfigClient(values));
}

describe('RemoteConfigStorageImpl', () => {
  it('init applies a 60 s fetch timeout and a one-hour minimum fetch interval', async () => {
    const client = new FakeRemoteConfigClient();
    await new RemoteConfigStorageImpl(client).init();
    expect(client.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
  });

  it('fetch answers the client and fails with it', async () => {
    const client = new FakeRemoteConfigClient();
    const storage = new RemoteConfigStorageImpl(client);
    await expect(storage.fetch()).resolves.toBe(true);
    // From here the client's fetch rejects, and the storage has to pass that on rather than answer
    // false.
    client.fetchError = new Error('offline');
    await expect(storage.fetch()).rejects.toThrow('offline');
  });

  it.each(textGetters)('%s reads the key "%s"', (getter, key) => {
    // Each value contains its own key, so a getter that reads a neighbour's key returns the wrong
    // text.
    const values = Object.fromEntries(textGetters.map(([, k]) => [k, `value of ${k}`]));
    expect(storageWith(values)[getter]).toBe(`value of ${key}`);
    expect(storageWith({})[getter]).toBe('');
  });

  it('reads the client id only from the key with the double I', () => {
    expect(storageWith({ tinkoffIdClientId: 'id' }).tinkoffIdClientId).toBe('');
  });

  // Letter case is ignored but blanks are not trimmed: "TRUE" is on, " true" is off. The undefined
  // row leaves the key unset.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
    ['yes', false],
    [' true', false],
  ])('a flag with the value %j reads %s', (value, expected) => {
    for (const flag of flagGetters) {
      const storage = storageWith(value === undefined ? {} : { [flag]: value });
      expect(storage[flag]).toBe(expected);
    }
  });

  it('each flag reads its own key', () => {
    for (const flag of flagGetters) {
      const storage = storageWith({ [flag]: 'true' });
      // With one key on, exactly one flag may be true; two getters sharing a key would give a
      // longer list.
      expect(flagGetters.filter((f) => storage[f])).toEqual([flag]);
    }
  });
});
