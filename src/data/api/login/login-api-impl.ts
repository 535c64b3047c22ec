/*
 * Makes the sign-in and current-user calls directly and hands the others to a module loaded on
 * demand, passing its own HTTP client along. That module is fetched at the first such call and
 * reused afterwards, so the first one also waits for the load and rejects without sending anything
 * if the load fails. Token and user answers are unwrapped from the envelope before they are
 * decoded.
 */
import type { AxiosInstance } from 'axios';
import { envelope } from '@/data/api/envelope';
import { multipartForm } from '@/data/api/multipart-form';
import type { LoginApi, UpdateMeFields } from '@/domain/api/login-api';
import type { AuthProvider } from '@/domain/entities/auth/auth-provider';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { TinkoffIdWebTokenPayload } from '@/domain/entities/auth/tinkoff-id-web-token-payload';
import { User } from '@/domain/entities/user/user';

/** The account pages' calls: no first screen makes them, so their code comes with the first. */
const accountCalls = () => import('./account-calls');

/**
 * The account endpoints over the backend HTTP client, which adds the bearer token. The
 * start-up's calls are here; the others are in `account-calls`.
 */
export class LoginApiImpl implements LoginApi {
  constructor(private readonly http: AxiosInstance) {}

  async social(
    provider: AuthProvider,
    options?: { socialToken?: string | null },
  ): Promise<QuorvantileToken> {
    // The order of assignment is the order in the JSON, and a test holds it to provider first,
    // then token.
    const body: Record<string, unknown> = { provider };
    // The loose comparison leaves out null and undefined alike, but an empty text is still sent.
    if (options?.socialToken != null) body.token = options.socialToken;
    const res = await this.http.post<unknown>('auth/login', body);
    return QuorvantileToken.fromJson(envelope(res.data).data);
  }

  /**
   * The token is a path segment and there is no body; encoding keeps a '/', '?' or '#' in it from
   * changing the route.
   */
  async oldUserLogin(oldToken: string): Promise<QuorvantileToken> {
    const res = await this.http.post<unknown>(`auth/old/${encodeURIComponent(oldToken)}`);
    return QuorvantileToken.fromJson(envelope(res.data).data);
  }

  async userMe(): Promise<User> {
    const res = await this.http.get<unknown>('users/me');
    return User.fromJson(envelope(res.data).data);
  }

  /**
   * Fields left undefined do not reach the form, so a call with a first name only sends just
   * first_name. The optional trim keeps an absent name undefined, while a name of blanks becomes
   * an empty text.
   */
  async updateMe(fields: UpdateMeFields): Promise<void> {
    await this.http.put(
      'users/update',
      multipartForm({
        phone: fields.phone,
        first_name: fields.firstName?.trim(),
        last_name: fields.lastName?.trim(),
        attach_id: fields.avatarId,
        rate_flag: fields.rateFlag,
      }),
    );
  }

  async sendEmail(email: string): Promise<boolean> {
    return (await accountCalls()).sendEmail(this.http, email);
  }

  async sendCode(code: string, email: string): Promise<QuorvantileToken> {
    return (await accountCalls()).sendCode(this.http, code, email);
  }

  async getAlfaAuthLink(): Promise<string> {
    return (await accountCalls()).getAlfaAuthLink(this.http);
  }

  async changeEmail(email: string): Promise<boolean> {
    return (await accountCalls()).changeEmail(this.http, email);
  }

  async changeEmailCode(code: string, email: string): Promise<boolean> {
    return (await accountCalls()).changeEmailCode(this.http, code, email);
  }

  async changeCodeForTinkoffTokenWeb(code: string): Promise<TinkoffIdWebTokenPayload> {
    return (await accountCalls()).changeCodeForTinkoffTokenWeb(this.http, code);
  }

  async updateTinkoffUser(token: string): Promise<void> {
    // The inner await loads the module, the outer one waits for the request, so a refused request
    // rejects this method too.
    await (await accountCalls()).updateTinkoffUser(this.http, token);
  }

  async addTinkoffIdToUser(token: string): Promise<User> {
    return (await accountCalls()).addTinkoffIdToUser(this.http, token);
  }

  /**
   * Both arguments are passed on even when null; the request then carries null under that key.
   */
  async deleteProfile(code: string | null, email: string | null): Promise<void> {
    await (await accountCalls()).deleteProfile(this.http, code, email);
  }
}
