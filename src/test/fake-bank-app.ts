import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { TokenPayload } from '@/domain/entities/auth/tinkoff-id-result';
import type { BankAppLoginDependencies } from '@/domain/usecases/auth/bank-app-login';

export const bankAppRedirectUri = 'quorvantile://tinkoff-id';
export const bankAppTokens: TokenPayload = {
  accessToken: 'bank-access',
  refreshToken: 'bank-refresh',
};

/**
 * The bank app's collaborators: the bridge's calls are spies, `links` is the app's incoming
 * links, and `returnWith` makes the opened bank app come back with the given link.
 */
export function fakeBankApp(options: { redirectUri?: string } = {}) {
  const links = new Subject<string>();
  let comeBack: string | undefined;
  const sdk = {
    isTinkoffAuthAvailable: vi.fn(async (): Promise<boolean> => true),
    startTinkoffAuth: vi.fn(async (_redirectUri: string): Promise<void> => {
      if (comeBack !== undefined) {
        const link = comeBack;
        setTimeout(() => links.next(link), 0);
      }
    }),
    getTokenPayload: vi.fn(async (_link: string): Promise<TokenPayload> => bankAppTokens),
  };
  const deps: BankAppLoginDependencies = {
    tinkoffIdSdk: sdk,
    remoteConfigStorage: { tinkoffIdRedirectUri: options.redirectUri ?? bankAppRedirectUri },
    appLinks: { links },
  };
  return {
    deps,
    sdk,
    links,
    returnWith(link: string | undefined) {
      comeBack = link;
    },
  };
}
