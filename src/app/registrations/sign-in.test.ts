import { describe, expect, it } from 'vitest';
import { registerServices } from '@/app/register-services';
import { initAsyncServices } from '@/app/start-up';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { SignInWithAppleUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-apple-use-case-impl';
import { SignInWithEmailUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-email-use-case-impl';
import { SignInWithGoogleUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-google-use-case-impl';
import { SignInWithOldTokenUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-old-token-use-case-impl';
import { SignInWithSocialTokenUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-social-token-use-case-impl';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { HostedAuthWeb } from '@/platform/hosted-auth/hosted-auth-web';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';

async function registry(): Promise<Registry> {
  const r = new Registry();
  const store = new BoxStore(new MemoryBackend());
  await registerServices(r, {
    boxStore: store,
    remoteConfigClient: () => new FakeRemoteConfigClient(),
    addresses: { apiBaseUrl: 'http://127.0.0.1:9/api/v1/' },
    signIn: { identityBaseUrl: 'http://127.0.0.1:9/__identity/', nativePlatform: false },
  });
  await initAsyncServices(r, store, async () => undefined);
  return r;
}

describe('registerSignIn', () => {
  it('wires every sign-in from registered keys, each built once', async () => {
    const r = await registry();
    expect(wiringProblems(r)).toEqual([]);
    const built: Array<[unknown, abstract new (...args: never[]) => unknown]> = [
      [r.get('SignInWithSocialTokenUseCase'), SignInWithSocialTokenUseCaseImpl],
      [r.get('SignInWithGoogleUseCase'), SignInWithGoogleUseCaseImpl],
      [r.get('SignInWithAppleUseCase'), SignInWithAppleUseCaseImpl],
      [r.get('SignInWithEmailUseCase'), SignInWithEmailUseCaseImpl],
      [r.get('SignInWithOldTokenUseCase'), SignInWithOldTokenUseCaseImpl],
      [r.get('HostedAuthClient'), HostedAuthWeb],
    ];
    for (const [instance, type] of built) expect(instance).toBeInstanceOf(type);
    expect(r.get('SignInWithGoogleUseCase')).toBe(r.get('SignInWithGoogleUseCase'));
    expect(r.get('GoogleSignIn').scopes).toEqual(['email']);
  });

  it('holds the Apple provider under the instance name "apple" only', async () => {
    const r = await registry();
    expect(r.get('OAuthProvider', { instanceName: 'apple' }).providerId).toBe('apple.com');
    expect(() => r.get('OAuthProvider')).toThrow(/not registered/);
  });
});
