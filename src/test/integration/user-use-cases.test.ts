// @vitest-environment node
import type { Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../local-backend/server';
import type { TinkoffIdSdk } from '../../../lib/bank-id-bridge/tinkoff-id-sdk';
import { registerServices } from '../../core/register-services';
import { Registry } from '../../core/registry';
import { initAsyncServices } from '../../core/start-up';
import type { TokenPayload } from '../../domain/entities/auth/tinkoff-id-result';
import { AuthType } from '../../domain/entities/user/auth-type';
import { RateFlag } from '../../domain/entities/user/rate-flag';
import type { User } from '../../domain/entities/user/user';
import { BoxStore, MemoryBackend } from '../../platform/box-store/box-store';
import { FakeRemoteConfigClient } from '../fake-remote-config-client';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const countersPath = '/bank-open-api/openapi/api/v1/individual/detail-counters';
const seededBankUser = 1002;
const seededEmailUser = 1001;
const seededRatingUser = 1003;

let server: RunningServer;
let registry: Registry;
let remoteConfig: FakeRemoteConfigClient;
let bankAnswers: ((refreshToken: string) => Promise<TokenPayload>)[];
let subscriptions: Subscription[];

async function control(path: string, init?: { method?: string; body?: unknown }): Promise<unknown> {
  const res = await fetch(`${server.url}/__control/${path}`, {
    method: init?.method ?? 'GET',
    headers: { 'content-type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return res.json();
}

const requestLog = async () => (await control('log')) as LoggedRequest[];
const script = (body: Record<string, unknown>) => control('next', { method: 'POST', body });

/** The app as start-up leaves it, with the bank identity SDK answering what a test scripts. */
async function startApp(): Promise<Registry> {
  const r = new Registry();
  const store = new BoxStore(new MemoryBackend());
  remoteConfig = new FakeRemoteConfigClient({ hideTinkoffPassageAndroid: 'true' });
  await registerServices(r, {
    boxStore: store,
    remoteConfigClient: () => remoteConfig,
    addresses: {
      apiBaseUrl: `${server.url}/api/v1/`,
      tinkoffBusinessBaseUrl: `${server.url}/bank-open-api/`,
    },
  });
  await initAsyncServices(r, store, async () => undefined);
  const sdk = {
    init: async () => undefined,
    updateToken: (refreshToken: string) => {
      const next = bankAnswers.shift();
      if (!next) throw new Error('no bank answer scripted');
      return next(refreshToken);
    },
  };
  r.override('TinkoffIdSdk', sdk as unknown as TinkoffIdSdk);
  return r;
}

/** Signs in as a seeded account of the stand-in and loads its user, as a sign-in would. */
async function signInAs(userId: number): Promise<User> {
  const pair = server.state.issueTokens(userId);
  const tokens = registry.get('TokensStorage');
  await tokens.setAccessToken(pair.accessToken);
  await tokens.setRefreshToken(pair.refreshToken);
  return (await registry.get('GetUserUseCase').get()).value;
}

/** Every user the replaying stream hands a listener, from now on. */
function listenToUsers(): User[] {
  const seen: User[] = [];
  subscriptions.push(registry.get('GetUserUseCase').stream.subscribe((u) => seen.push(u)));
  return seen;
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

beforeAll(async () => {
  // The bank client's developer log of every exchange.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await control('reset', { method: 'POST' });
  bankAnswers = [];
  subscriptions = [];
  registry = await startApp();
});
afterEach(() => {
  for (const s of subscriptions) s.unsubscribe();
});

describe('the bank pass counters against the stand-in', () => {
  it('reads the counter with the bank token, then keeps it through a refused token and a bad answer', async () => {
    const passes = registry.get('TinkoffPassUseCase');
    await passes.getPassageInfo('tinkoff-at-tid-1002');
    expect(passes.tinkoffPassage?.passesCount).toBe(4);

    await passes.getPassageInfo('not-a-bank-token');
    await script({ method: 'GET', path: countersPath, body: { counterInfo: { count: 9 } } });
    await passes.getPassageInfo('tinkoff-at-tid-1002');
    expect(passes.tinkoffPassage?.passesCount).toBe(4);

    const log = (await requestLog()).filter((r) => r.path === countersPath);
    expect(log.map((r) => r.headers.authorization)).toEqual([
      'Bearer tinkoff-at-tid-1002',
      'Bearer not-a-bank-token',
      'Bearer tinkoff-at-tid-1002',
    ]);
    // The bank never sees the backend's token.
    const backendToken = registry.get('TokensStorage').accessToken;
    expect(
      log.some((r) => backendToken !== null && r.headers.authorization?.includes(backendToken)),
    ).toBe(false);
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['unlimited', { isInfinity: true }, -1],
    ['none left', { count: 0 }, 0],
    ['an empty counter', {}, null],
  ])('an answer with %s passes gives the count %s', async (_, counterInfo, count) => {
    await script({ method: 'GET', path: countersPath, body: { clientInfo: {}, counterInfo } });
    const passes = registry.get('TinkoffPassUseCase');
    await passes.getPassageInfo('tinkoff-at-tid-1002');
    expect(passes.tinkoffPassage?.passesCount).toBe(count);
  });

  it('with the remote switch off, sends nothing', async () => {
    remoteConfig.values.hideTinkoffPassageAndroid = 'false';
    const passes = registry.get('TinkoffPassUseCase');
    await passes.getPassageInfo('tinkoff-at-tid-1002');
    expect(passes.tinkoffPassage).toBeNull();
    expect((await requestLog()).some((r) => r.path === countersPath)).toBe(false);
  });
});

describe('the start-up bank token refresh against the stand-in', () => {
  it('hands the new bank token to the backend, stores the pair and reads the passes', async () => {
    await signInAs(seededBankUser);
    const tokens = registry.get('TokensStorage');
    const session = tokens.accessToken;
    await tokens.setTinkoffRefreshToken('bank-rt-1');
    bankAnswers.push(async (refreshToken) => {
      expect(refreshToken).toBe('bank-rt-1');
      return { accessToken: 'tinkoff-at-tid-1002', refreshToken: 'bank-rt-2' };
    });

    expect((await registry.get('UpdateTinkoffUserUseCase').update()).value).toBe('message');
    expect(tokens.tinkoffRefreshToken).toBe('bank-rt-2');
    expect(tokens.tinkoffAccessToken).toBe('tinkoff-at-tid-1002');
    expect(tokens.accessToken).toBe(session);
    expect(registry.get('TinkoffPassUseCase').tinkoffPassage?.passesCount).toBe(4);
    const handOver = (await requestLog()).find((r) => r.path === 'users/update-tinkoff');
    expect(handOver?.body).toEqual({ token: 'tinkoff-at-tid-1002' });
  });

  // What goes wrong → whether the account is left (for a new anonymous one).
  it.each<[string, number, () => Promise<TokenPayload>, (() => Promise<unknown>) | null, boolean]>([
    [
      'the bank refuses the refresh token',
      seededBankUser,
      () => Promise.reject(Object.assign(new Error('Token expired'), { code: 'invalid_grant' })),
      null,
      true,
    ],
    [
      'the bank cannot be reached',
      seededBankUser,
      () => Promise.reject(new Error('Failed to fetch')),
      null,
      false,
    ],
    [
      'the backend refuses the bank token',
      seededBankUser,
      async () => ({ accessToken: 'forged', refreshToken: 'bank-rt-2' }),
      null,
      true,
    ],
    [
      'the bank identity belongs to another account',
      seededEmailUser,
      async () => ({ accessToken: 'tinkoff-at-tid-1002', refreshToken: 'bank-rt-2' }),
      // An e-mail user with a linked identity is refreshed as well.
      () => {
        server.state.users.get(seededEmailUser)!.tinkoff_id = 'tid-other';
        return registry.get('GetUserUseCase').get();
      },
      true,
    ],
    [
      'the backend fails with 500',
      seededBankUser,
      async () => ({ accessToken: 'tinkoff-at-tid-1002', refreshToken: 'bank-rt-2' }),
      () => script({ method: 'POST', path: 'users/update-tinkoff', status: 500 }),
      false,
    ],
  ])('when %s, logs out: %s', async (_, userId, bank, prepare, logsOut) => {
    const before = await signInAs(userId);
    const tokens = registry.get('TokensStorage');
    const session = tokens.accessToken;
    await tokens.setTinkoffRefreshToken('bank-rt-1');
    bankAnswers.push(bank);
    await prepare?.();
    const users = listenToUsers();

    expect((await registry.get('UpdateTinkoffUserUseCase').update()).isSuccess).toBe(false);
    if (logsOut) {
      expect(tokens.accessToken).not.toBe(session);
      expect(tokens.accessToken).toBeTruthy();
      expect(tokens.tinkoffRefreshToken).toBeNull();
      const anon = registry.get('UserStorage').user;
      expect(anon?.authType).toBe(AuthType.anon);
      expect(anon?.id).not.toBe(before.id);
      expect(users.at(-1)?.id).toBe(anon?.id);
    } else {
      expect(tokens.accessToken).toBe(session);
      expect(registry.get('UserStorage').user?.id).toBe(before.id);
    }
  });
});

describe('the e-mail change against the stand-in', () => {
  it('refuses an address of another account, then changes it with the mailed code', async () => {
    await signInAs(seededBankUser);
    const changer = registry.get('ChangeEmailUseCase');
    expect(changer.needSetEmail).toBe(true);

    expect((await changer.requestEmailChange('ivan.petrov@example.com')).message).toBe(
      'Аккаунт с такой почтой уже существует. Укажите другую почту или авторизуйтесь через email',
    );
    expect((await changer.requestEmailChange('maria@example.com')).value).toBe(true);
    const { code } = (await control('email-code?email=maria@example.com')) as { code: string };
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await changer.confirmCode(wrong)).message).toBe('Не удалось поменять email.');
    expect((await changer.confirmCode(code)).value).toBe(true);

    const users = listenToUsers();
    await registry.get('GetUserUseCase').get();
    expect(users.at(-1)?.email).toBe('maria@example.com');
    expect(changer.needSetEmail).toBe(false);
  });
});

describe('the rating check against the stand-in', () => {
  it('asks for the prompt, records its dismissal and publishes the user with the new flag', async () => {
    await signInAs(seededRatingUser);
    const rate = registry.get('CheckRateUseCase');
    const due: boolean[] = [];
    subscriptions.push(rate.checkRateStream.subscribe((v) => due.push(v)));
    const users = listenToUsers();

    await rate.checkNeedShowRate();
    expect(due).toEqual([true]);
    await rate.updateRateFlag(null);
    expect(server.state.users.get(seededRatingUser)?.show_rate).toBe(RateFlag.after);
    await until(() => users.at(-1)?.showRate === RateFlag.after);

    await rate.checkNeedShowRate();
    expect(due).toEqual([true]);
  });
});

describe('the settings against the stand-in', () => {
  it('fetches at start, keeps the copy when a later start cannot fetch, and answers from it', async () => {
    const settings = registry.get('SettingsUseCase');
    const first = await settings.getSettings({ isInit: true });
    expect(first.value.actualRulesId).toBe('101');

    await script({ method: 'GET', path: 'settings', status: 503 });
    expect((await settings.getSettings({ isInit: true })).message).toBe(
      'Не удалось получить настройки.',
    );
    expect((await settings.getSettings()).value.equals(first.value)).toBe(true);
    expect((await requestLog()).filter((r) => r.path === 'settings')).toHaveLength(2);
  });
});
