import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { SignInWithAnonUseCase } from '@/domain/usecases/auth/sign-in-with-anon-use-case';
import { joinAddress, pathOf } from './request-address';
import { isUnauthorised, type LogOutHandler } from './unauthorised';

interface PendingSignIn {
  /** The access token whose refusal started this sign-in (none when the call had none). */
  readonly refusedToken: string | null;
  readonly done: Promise<void>;
}

/**
 * Answers a 401 of the backend: drops the refused tokens and signs in anonymously,
 * then lets the refused call fail as it would have.
 */
export class LogOutInterceptor implements LogOutHandler {
  private pending: PendingSignIn | null = null;

  constructor(
    private readonly tokens: TokensStorage,
    private readonly signInWithAnon: () => SignInWithAnonUseCase,
  ) {}

  /** Always rejects with the error it was given. */
  async onError(error: unknown): Promise<never> {
    if (isUnauthorised(error)) await this.onUnauthorised(error.config);
    throw error;
  }

  private async onUnauthorised(config: InternalAxiosRequestConfig): Promise<void> {
    const address = joinAddress(config.baseURL, config.url);
    // A bare "/metrics" address is exempt; so are the sign-in calls themselves, since
    // answering their 401 with another sign-in would never end.
    if (address === '/metrics' || isSignInPath(pathOf(address))) return;

    const carried = bearerOf(config);
    // A call that went out with an older token must not wipe a newer one.
    if (this.tokens.accessToken === carried) this.clearTokens();

    const pending = this.pending;
    if (pending) {
      // A call carrying another token than the refused one went out during this
      // sign-in (it may be the sign-in's own user fetch): waiting would deadlock.
      if (carried === null || carried === pending.refusedToken) await pending.done;
      return;
    }
    if (this.tokens.accessToken === null) await this.startSignIn(carried);
  }

  private clearTokens(): void {
    // Started in order, not awaited: the box shows each write to the next read at
    // once, and a failed write is reported by the box itself.
    for (const write of [
      this.tokens.setAccessToken(null),
      this.tokens.setTinkoffRefreshToken(null),
      this.tokens.setAlfaRefreshToken(null),
      this.tokens.setRefreshToken(null),
    ]) {
      write.catch(() => undefined);
    }
  }

  private startSignIn(refusedToken: string | null): Promise<void> {
    // Started on the next tick so that `pending` is in place before anything runs.
    const done = Promise.resolve()
      .then(() => this.signInWithAnon().signIn())
      // A failed sign-in is its own Result (or, against its contract, a throw): the
      // refused call fails either way and nothing more is done with it here.
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        this.pending = null;
      });
    this.pending = { refusedToken, done };
    return done;
  }
}

function isSignInPath(path: string): boolean {
  return /(^|\/)auth\/login\/?$/.test(path) || /(^|\/)auth\/old(\/|$)/.test(path);
}

function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  if (typeof value !== 'string') return null;
  const match = /^Bearer (.*)$/.exec(value);
  return match ? (match[1] ?? null) : null;
}
