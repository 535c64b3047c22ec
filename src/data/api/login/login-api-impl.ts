import type { AxiosInstance } from 'axios';
import { envelope, isOk } from '@/data/api/envelope';
import type { LoginApi, UpdateMeFields } from '@/domain/api/login-api';
import { type AuthProvider, emailProviderCode } from '@/domain/entities/auth/auth-provider';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { TinkoffIdWebTokenPayload } from '@/domain/entities/auth/tinkoff-id-web-token-payload';
import { User } from '@/domain/entities/user/user';

/** A multipart form of the given entries, skipping those without a value. */
function form(entries: Record<string, string | number | null | undefined>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) data.append(name, String(value));
  }
  return data;
}

/** The account endpoints over the backend HTTP client, which adds the bearer token. */
export class LoginApiImpl implements LoginApi {
  constructor(private readonly http: AxiosInstance) {}

  async social(
    provider: AuthProvider,
    options?: { socialToken?: string | null },
  ): Promise<QuorvantileToken> {
    const body: Record<string, unknown> = { provider };
    if (options?.socialToken != null) body.token = options.socialToken;
    const res = await this.http.post<unknown>('auth/login', body);
    return QuorvantileToken.fromJson(envelope(res.data).data);
  }

  async sendEmail(email: string): Promise<boolean> {
    const res = await this.http.post<unknown>('auth/login', { provider: emailProviderCode, email });
    // The backend has sent this code both as a number and as a text.
    const { code } = envelope(res.data);
    return code === 200 || code === '200';
  }

  async sendCode(code: string, email: string): Promise<QuorvantileToken> {
    const res = await this.http.post<unknown>('auth/login', {
      provider: emailProviderCode,
      code,
      email,
    });
    return QuorvantileToken.fromJson(envelope(res.data).data);
  }

  async oldUserLogin(oldToken: string): Promise<QuorvantileToken> {
    const res = await this.http.post<unknown>(`auth/old/${encodeURIComponent(oldToken)}`);
    return QuorvantileToken.fromJson(envelope(res.data).data);
  }

  async userMe(): Promise<User> {
    const res = await this.http.get<unknown>('users/me');
    return User.fromJson(envelope(res.data).data);
  }

  async updateMe(fields: UpdateMeFields): Promise<void> {
    await this.http.put(
      'users/update',
      form({
        phone: fields.phone,
        first_name: fields.firstName?.trim(),
        last_name: fields.lastName?.trim(),
        attach_id: fields.avatarId,
        rate_flag: fields.rateFlag,
      }),
    );
  }

  async getAlfaAuthLink(): Promise<string> {
    const res = await this.http.get<unknown>('auth/alfa-auth-url');
    const { data } = envelope(res.data);
    if (typeof data !== 'string') throw new TypeError('The Alfa sign-in address is not a text');
    return data;
  }

  async changeEmail(email: string): Promise<boolean> {
    const res = await this.http.post<unknown>('users/change-email', form({ email }));
    return isOk(res.data);
  }

  async changeEmailCode(code: string, email: string): Promise<boolean> {
    const res = await this.http.post<unknown>('users/change-email', form({ email, code }));
    return isOk(res.data);
  }

  async changeCodeForTinkoffTokenWeb(code: string): Promise<TinkoffIdWebTokenPayload> {
    const res = await this.http.post<unknown>('users/auth-tinkoff', { code });
    return TinkoffIdWebTokenPayload.fromJson(envelope(res.data).data);
  }

  async updateTinkoffUser(token: string): Promise<void> {
    await this.http.post('users/update-tinkoff', form({ token }));
  }

  async addTinkoffIdToUser(token: string): Promise<User> {
    const res = await this.http.post<unknown>('users/add-tinkoff', { token });
    return User.fromJson(envelope(res.data).data);
  }

  async deleteProfile(code: string | null, email: string | null): Promise<void> {
    await this.http.delete('users/delete', { data: { email, code } });
  }
}
