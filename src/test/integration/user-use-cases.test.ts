// @vitest-environment node
import type { Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '@/core/registry';
import type { TokenPayload } from '@/domain/entities/auth/tinkoff-id-result';
import { AuthType } from '@/domain/entities/user/auth-type';
import { RateFlag } from '@/domain/entities/user/rate-flag';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { listenToUsers, signInAs, startAppAgainst } from '@/test/stand-in-app';
import type { TinkoffIdSdk } from '../../../lib/bank-id-bridge/tinkoff-id-sdk';
import { setUpStandIn } from '../../../local-backend/test-support';

const countersPath = '/bank-open-api/openapi/api/v1/individual/detail-counters';
/**
 * The bank token tinkoff-at-tid-1002 belongs to this account, so a refresh answering with it
 * succeeds here. The e-mail test also relies on this account still needing an address.
 */
const seededBankUser = 1002;
const seededEmailUser = 1001;
/**
 * This account has to start out due for the rating prompt, or the first check in the rating test
 * would emit nothing.
 */
const seededRatingUser = 1003;

const standIn = setUpStandIn();
const { requestLog } = standIn;
/**
 * These four variables are replaced before each test, so a test may change the configuration or
 * queue answers without affecting the next one.
 */
let registry: Registry;
let remoteConfig: FakeRemoteConfigClient;
/**
 * A queue of functions rather than plain values, so that an answer can check the refresh token it
 * is given or reject as the bank would.
 */
let bankAnswers: ((refreshToken: string) => Promise<TokenPayload>)[];
let subscriptions: Subscription[];

const script = standIn.scriptNext;

/** The app as start-up leaves it, with the bank identity SDK answering what a test scripts. */
async function startApp(): Promise<Registry> {
  // The switch is the text 'true', not a boolean, and with this value the passes are requested.
  // The instance is kept in the outer variable so that a test can flip the value after start-up.
  remoteConfig = new FakeRemoteConfigClient({ hideTinkoffPassageAndroid: 'true' });
  const sdk = {
    init: async () => undefined,
    updateToken: (refreshToken: string) => {
      // Each refresh uses up one answer, in the order queued. A refresh nobody scripted finds the
      // queue empty and throws instead of passing with an invented token pair.
      const next = bankAnswers.shift();
      if (!next) throw new Error('no bank answer scripted');
      return next(refreshToken);
    },
  };
  const app = await startAppAgainst(standIn, {
    services: {
      remoteConfigClient: () => remoteConfig,
      addresses: { tinkoffBusinessBaseUrl: `${standIn.server.url}/bank-open-api/` },
    },
    // Only init and updateToken exist on this object, hence the double cast. Code that starts
    // using another SDK member needs it added to the fake, since the compiler will not point it
    // out.
    prepare: (r) => r.override('TinkoffIdSdk', sdk as unknown as TinkoffIdSdk),
  });
  return app.registry;
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  // The condition is tested before the clock, so one that already holds returns without waiting.
  // Otherwise it is tried again about every 20 ms until the deadline has passed, and the throw
  // then fails the test.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

beforeAll(() => {
  // The bank client's developer log of every exchange.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The lists are reset before the app starts, because the fake SDK reads bankAnswers at call time
// and a refresh during start-up must not find an answer left by the previous test.
beforeEach(async () => {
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
    // This body lacks the clientInfo that the accepted answers in the table below carry. Its count
    // of 9 differs from the 4 already held, so the last check would show it if the answer were
    // taken over.
    await script({ method: 'GET', path: countersPath, body: { counterInfo: { count: 9 } } });
    await passes.getPassageInfo('tinkoff-at-tid-1002');
    expect(passes.tinkoffPassage?.passesCount).toBe(4);

    const log = (await requestLog()).filter((r) => r.path === countersPath);
    // The exact list also fixes the number of calls: three reads give three requests, so a refused
    // token neither triggers a repeat nor blocks the next read.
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

  // Three outcomes must stay distinct: -1 stands for unlimited, 0 is a real count, and null means
  // the answer held no number. Treating 0 as missing would break the second row.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['unlimited', { isInfinity: true }, -1],
    ['none left', { count: 0 }, 0],
    ['an empty counter', {}, null],
  ])('an answer with %s passes gives the count %s', async (_, counterInfo, count) => {
    await script({ method: 'GET', path: countersPath, body: { clientInfo: {}, counterInfo } });
    const passes = registry.get('TinkoffPassUseCase');
    await passes.getPassageInfo('tinkoff-at-tid-1002');
    // With toBe, null differs from the undefined that optional chaining gives for a missing
    // passage. The empty counter therefore has to produce a passage object whose count is null.
    expect(passes.tinkoffPassage?.passesCount).toBe(count);
  });

  it('with the remote switch off, sends nothing', async () => {
    // The app is already running here, so this works only while the use case reads the switch at
    // the time of the call.
    remoteConfig.values.hideTinkoffPassageAndroid = 'false';
    const passes = registry.get('TinkoffPassUseCase');
    await passes.getPassageInfo('tinkoff-at-tid-1002');
    expect(passes.tinkoffPassage).toBeNull();
    expect((await requestLog()).some((r) => r.path === countersPath)).toBe(false);
  });
});

describe('the start-up bank token refresh against the stand-in', () => {
  it('hands the new bank token to the backend, stores the pair and reads the passes', async () => {
    await signInAs(standIn, registry, seededBankUser);
    const tokens = registry.get('TokensStorage');
    // Taken after sign-in, so that the later comparison shows the refresh changed the bank tokens
    // but left the backend session alone.
    const session = tokens.accessToken;
    await tokens.setTinkoffRefreshToken('bank-rt-1');
    // A failed expectation in here rejects the SDK call, which the use case sees as a bank
    // failure, so the update result checked below would suffer as well.
    bankAnswers.push(async (refreshToken) => {
      expect(refreshToken).toBe('bank-rt-1');
      return { accessToken: 'tinkoff-at-tid-1002', refreshToken: 'bank-rt-2' };
    });

    expect((await registry.get('UpdateTinkoffUserUseCase').update()).value).toBe('message');
    expect(tokens.tinkoffRefreshToken).toBe('bank-rt-2');
    expect(tokens.tinkoffAccessToken).toBe('tinkoff-at-tid-1002');
    expect(tokens.accessToken).toBe(session);
    // The test never calls getPassageInfo itself; the count of 4 has to come from update() reading
    // the passes with the new bank token.
    expect(registry.get('TinkoffPassUseCase').tinkoffPassage?.passesCount).toBe(4);
    const handOver = (await requestLog()).find((r) => r.path === 'users/update-tinkoff');
    // The comparison is exact, so it also shows that the bank refresh token is not sent to the
    // backend.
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
        // The bank token stands for tid-1002, so any other linked identity gives the mismatch. The
        // user is then fetched again, because the app signed in before this change and would not
        // know of the link.
        standIn.server.state.users.get(seededEmailUser)!.tinkoff_id = 'tid-other';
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
    const before = await signInAs(standIn, registry, userId);
    const tokens = registry.get('TokensStorage');
    const session = tokens.accessToken;
    await tokens.setTinkoffRefreshToken('bank-rt-1');
    bankAnswers.push(bank);
    // Runs after sign-in and just before the refresh, so a scripted failure or changed user cannot
    // disturb the sign-in itself.
    await prepare?.();
    const users = listenToUsers(registry)[0]!;

    // Every row ends in failure; what differs is the session. Refusals and a foreign identity end
    // it, while an unreachable bank or a 500 says nothing about the account and keeps it.
    expect((await registry.get('UpdateTinkoffUserUseCase').update()).isSuccess).toBe(false);
    if (logsOut) {
      expect(tokens.accessToken).not.toBe(session);
      // A changed token alone could also be an empty one. Together with the checks below this
      // shows a new anonymous session in place, with the bank refresh token gone.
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
    await signInAs(standIn, registry, seededBankUser);
    const changer = registry.get('ChangeEmailUseCase');
    expect(changer.needSetEmail).toBe(true);

    expect((await changer.requestEmailChange('ivan.petrov@example.com')).message).toBe(
      'Аккаунт с такой почтой уже существует. Укажите другую почту или авторизуйтесь через email',
    );
    expect((await changer.requestEmailChange('maria@example.com')).value).toBe(true);
    const code = await standIn.emailCode('maria@example.com');
    // The wrong code must never equal the mailed one: a mailed 0000 gives 1111, and any other code
    // gives 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await changer.confirmCode(wrong)).message).toBe('Не удалось поменять email.');
    // The right code still works after one wrong attempt, so a mistyped code does not force a new
    // request.
    expect((await changer.confirmCode(code)).value).toBe(true);

    const users = listenToUsers(registry)[0]!;
    await registry.get('GetUserUseCase').get();
    expect(users.at(-1)?.email).toBe('maria@example.com');
    expect(changer.needSetEmail).toBe(false);
  });
});

describe('the rating check against the stand-in', () => {
  it('asks for the prompt, records its dismissal and publishes the user with the new flag', async () => {
    await signInAs(standIn, registry, seededRatingUser);
    const rate = registry.get('CheckRateUseCase');
    const due: boolean[] = [];
    subscriptions.push(rate.checkRateStream.subscribe((v) => due.push(v)));
    const users = listenToUsers(registry)[0]!;

    await rate.checkNeedShowRate();
    expect(due).toEqual([true]);
    await rate.updateRateFlag(null);
    expect(standIn.server.state.users.get(seededRatingUser)?.show_rate).toBe(RateFlag.after);
    await until(() => users.at(-1)?.showRate === RateFlag.after);

    await rate.checkNeedShowRate();
    // Still a single entry: once the flag is recorded, the second check emits nothing at all, not
    // even false.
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
    // Without isInit the call answers from the kept copy. It must equal the first result, which
    // shows that the failed fetch did not overwrite it.
    expect((await settings.getSettings()).value.equals(first.value)).toBe(true);
    // Two requests for three calls: the successful fetch and the 503. The last call sent none.
    expect((await requestLog()).filter((r) => r.path === 'settings')).toHaveLength(2);
  });
});
