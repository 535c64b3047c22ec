// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Registry } from '@/core/registry';
import { AuthProvider } from '@/domain/entities/auth/auth-provider';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { startAppAgainst } from '@/test/stand-in-app';
import { setUpStandIn } from '../../../local-backend/test-support';

const standIn = setUpStandIn();
const { control, requestLog } = standIn;
/**
 * Assigned anew before each test, so read it inside test bodies and not while the file is loading.
 */
let registry: Registry;

beforeEach(async () => {
  const remoteConfig = new FakeRemoteConfigClient({
    tinkoffIdIClientId: 'client',
    tinkoffIdRedirectUri: 'quorvantile://tinkoff-id',
  });
  ({ registry } = await startAppAgainst(standIn, {
    services: { remoteConfigClient: () => remoteConfig },
  }));
});

describe('the backend client against the stand-in', () => {
  it('signs in anonymously and sends the platform headers and then the bearer token on every request', async () => {
    const result = await registry.get('SignInWithAnonUseCase').signIn();
    expect(result.isSuccess).toBe(true);
    const token = registry.get('TokensStorage').accessToken;
    expect(token).toBeTruthy();

    const user = await registry.get('LoginApi').userMe();
    expect(user.id).toBeGreaterThan(0);

    const log = await requestLog();
    // The sign-in makes the first two requests, since it fetches its user after logging in; the
    // last is the explicit userMe call above.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST auth/login',
      'GET users/me',
      'GET users/me',
    ]);
    for (const request of log) {
      expect(request.headers['app-version']).toBe('1.0.0');
      expect(request.headers['x-user-platform']).toBe('0');
      expect(request.headers['x-user-source']).toBe('1');
    }
    // No token exists yet at the first request, so the bearer check below begins with the second
    // one.
    expect(log[0]?.headers.authorization).toBeUndefined();
    expect(log[0]?.body).toEqual({ provider: AuthProvider.anon });
    for (const request of log.slice(1)) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
    }
  });

  it('answers a 401 by signing in anonymously once, even for two calls refused together, and still fails the calls', async () => {
    await registry.get('SignInWithAnonUseCase').signIn();
    const tokens = registry.get('TokensStorage');
    // Kept before the reset, to tell the refused token from its replacement later.
    const refused = tokens.accessToken;
    await tokens.setTinkoffAccessToken('bank-access');
    await tokens.setTinkoffRefreshToken('bank-refresh');
    // Drops the sign-in made as preparation, so the single login counted below can only come from
    // the recovery.
    await control('DELETE', 'log');
    // The stand-in refuses the token it no longer knows, as the real backend would.
    await control('POST', 'reset');

    const api = registry.get('LoginApi');
    // Both calls start before either is awaited, so both go out with the old token. allSettled
    // waits for the two rejections instead of stopping at the first.
    const outcomes = await Promise.allSettled([api.userMe(), api.userMe()]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);

    expect(tokens.accessToken).toBeTruthy();
    expect(tokens.accessToken).not.toBe(refused);
    // The recovery clears the bank refresh token but leaves the bank access token as it was.
    expect(tokens.tinkoffRefreshToken).toBeNull();
    expect(tokens.tinkoffAccessToken).toBe('bank-access');

    const log = await requestLog();
    const signIns = log.filter((r) => r.path === 'auth/login');
    expect(signIns).toHaveLength(1);
    // The two refused calls carried the old token; the sign-in's own user fetch the new one.
    const userFetches = log
      .filter((r) => r.path === 'users/me')
      .map((r) => r.headers.authorization);
    // Calls running together may be logged in either order, so both sides are sorted: the old
    // token twice, the new one once.
    expect(userFetches.sort()).toEqual(
      [`Bearer ${refused}`, `Bearer ${refused}`, `Bearer ${tokens.accessToken}`].sort(),
    );
  });

  it('leaves the tokens alone on a business error', async () => {
    await registry.get('SignInWithAnonUseCase').signIn();
    const tokens = registry.get('TokensStorage');
    const before = tokens.accessToken;
    // Scripted after the sign-in, whose own users/me fetch would otherwise use up the failure.
    await standIn.scriptNext({ method: 'GET', path: 'users/me', status: 500 });
    await expect(registry.get('LoginApi').userMe()).rejects.toThrow();
    expect(tokens.accessToken).toBe(before);
    // The one login is the preparation; a second would mean the 500 had been treated like a 401.
    expect((await requestLog()).filter((r) => r.path === 'auth/login')).toHaveLength(1);
  });
});
