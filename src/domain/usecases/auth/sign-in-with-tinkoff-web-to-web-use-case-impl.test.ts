import { describe, expect, it, vi } from 'vitest';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { TinkoffIdWebTokenPayload } from '@/domain/entities/auth/tinkoff-id-web-token-payload';
import { Result } from '@/domain/result';
import { fakeLoginApi } from '@/test/fake-login-api';
import { recordExceptions } from '@/test/log-recorder';
import { SignInWithTinkoffWebToWebUseCaseImpl } from './sign-in-with-tinkoff-web-to-web-use-case-impl';

const pair = new QuorvantileToken('access', 'refresh');

function setUp(exchange: () => Promise<TinkoffIdWebTokenPayload>) {
  const changeCodeForTinkoffTokenWeb = vi.fn(exchange);
  const social = { signIn: vi.fn(async () => Result.success(pair)) };
  const pass = { getPassageInfo: vi.fn(async (_token: string) => undefined) };
  const exceptions = recordExceptions();
  const useCase = new SignInWithTinkoffWebToWebUseCaseImpl(
    social,
    fakeLoginApi({ changeCodeForTinkoffTokenWeb }),
    pass,
  );
  return { useCase, changeCodeForTinkoffTokenWeb, social, pass, exceptions };
}

describe('SignInWithTinkoffWebToWebUseCaseImpl', () => {
  it.each([
    [
      'with a refresh token',
      new TinkoffIdWebTokenPayload('bank-access', 'bank-refresh'),
      'bank-refresh',
    ],
    ['without one', new TinkoffIdWebTokenPayload('bank-access', null), null],
  ])('has the backend trade the code, then signs in %s', async (_, payload, refresh) => {
    const { useCase, changeCodeForTinkoffTokenWeb, social, pass } = setUp(async () => payload);
    const result = await useCase.processCallbackUrl('web-code');
    expect(result.value).toBe(pair);
    expect(changeCodeForTinkoffTokenWeb).toHaveBeenCalledWith('web-code');
    expect(social.signIn).toHaveBeenCalledWith(SocialAuthType.tinkoffWebToWeb, 'bank-access', {
      tinkoffRefreshToken: refresh,
    });
    expect(pass.getPassageInfo).toHaveBeenCalledWith('bank-access');
  });

  it('fails without a code and without a request', async () => {
    const { useCase, changeCodeForTinkoffTokenWeb, exceptions } = setUp(async () => {
      throw new Error('unexpected');
    });
    expect((await useCase.processCallbackUrl(null)).message).toBe('Код проверки отсутствует.');
    expect(changeCodeForTinkoffTokenWeb).not.toHaveBeenCalled();
    expect((exceptions[0] as Error).message).toBe('code == null');
  });

  it('fails when the backend refuses the code', async () => {
    const { useCase, social } = setUp(() => Promise.reject(new Error('400')));
    expect((await useCase.processCallbackUrl('used-code')).message).toBe(
      'Не удалось получить токен TinkoffID.',
    );
    expect(social.signIn).not.toHaveBeenCalled();
  });
});
