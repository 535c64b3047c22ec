/*
 * Checks the settings request through a real axios client whose adapter is a fake, with the token
 * held in an in-memory store. The setup opens the token box, stores the token and returns the API
 * with the list of sent requests, so a case can compare the final address and header. The failure
 * cases show that the API turns no error into a result: the caller gets the rejection itself.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TokensStorageImpl } from '@/data/storages/tokens-storage-impl';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { fakeHttpAdapter, type FakeReply } from '@/test/fake-http-adapter';
import { AppSettingsApiImpl } from './app-settings-api-impl';

const settingsJson = {
  actual_app_version: '2.3.0',
  actual_rules_id: 'r',
  actual_offer_id: 'o',
  actual_policy_id: 'p',
  is_required: true,
};

async function setup(token: string | null, reply: FakeReply) {
  const store = new BoxStore(new MemoryBackend());
  await TokensStorageImpl.openBox(store);
  const tokens = new TokensStorageImpl(store.box('TokensStorage'));
  // The write is not awaited, so the cases depend on the stored token being readable by the time
  // getSettings asks for it.
  void tokens.setAccessToken(token);
  const client = axios.create({ baseURL: 'https://api.test/api/v1/' });
  const fake = fakeHttpAdapter(() => reply);
  client.defaults.adapter = fake.adapter;
  return { api: new AppSettingsApiImpl(client, tokens), sent: fake.sent };
}

describe('AppSettingsApiImpl.getSettings', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it.each([
    ['t1', 'Bearer t1'],
    [null, null],
  ])('GETs the settings address with token %s', async (token, authorization) => {
    const { api, sent } = await setup(token, {
      status: 200,
      data: { code: 200, data: settingsJson },
    });
    const settings = await api.getSettings();
    expect(settings.actualAppVersion).toBe('2.3.0');
    expect(settings.isRequired).toBe(true);
    // A null authorization is how the fake adapter reports a request without the header, so the
    // null row proves it was left out rather than sent as "Bearer null".
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.test/api/v1/settings',
      authorization,
    });
  });

  // The pattern is matched against the error's message and the class against its type: the first
  // row fails in the request, the other two while a 200 body is read.
  it.each([
    ['a request error', { status: 500, data: { code: 500 } }, /500/],
    ['a missing data member', { status: 200, data: { code: 200 } }, TypeError],
    ['a body that is not an envelope', { status: 200, data: 'oops' }, TypeError],
  ])('propagates %s', async (_name, reply, error) => {
    const { api } = await setup('t1', reply);
    await expect(api.getSettings()).rejects.toThrow(error);
  });
});
