/*
 * Each function makes one request with the client it is given and keeps no state between calls.
 * Answers are unwrapped from the envelope, then reduced to a boolean by the code or decoded from
 * "data"; a malformed envelope is a TypeError. Some routes take JSON and others a multipart form,
 * so the body kinds are not interchangeable.
 */
import type { AxiosInstance } from 'axios';
import { envelope, isOk } from '@/data/api/envelope';
import { multipartForm } from '@/data/api/multipart-form';
import { emailProviderCode } from '@/domain/entities/auth/auth-provider';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { TinkoffIdWebTokenPayload } from '@/domain/entities/auth/tinkoff-id-web-token-payload';
import { User } from '@/domain/entities/user/user';

/**
 * The account endpoints that the sign-in, bank identity and profile pages call, over the
 * backend HTTP client (`LoginApiImpl` hands each call on).
 */

export async function sendEmail(http: AxiosInstance, email: string): Promise<boolean> {
  const res = await http.post<unknown>('auth/login', { provider: emailProviderCode, email });
  // The backend has sent this code both as a number and as a text.
  const { code } = envelope(res.data);
  // isOk would not do here, as it accepts the number 200 only.
  return code === 200 || code === '200';
}

/**
 * Posts to the same route as sendEmail, with the code added; this time "data" must hold the token
 * pair.
 */
export async function sendCode(
  http: AxiosInstance,
  code: string,
  email: string,
): Promise<QuorvantileToken> {
  const res = await http.post<unknown>('auth/login', {
    provider: emailProviderCode,
    code,
    email,
  });
  return QuorvantileToken.fromJson(envelope(res.data).data);
}

/**
 * Only the type is checked: an empty text or one that is no address would still be returned.
 */
export async function getAlfaAuthLink(http: AxiosInstance): Promise<string> {
  const res = await http.get<unknown>('auth/alfa-auth-url');
  const { data } = envelope(res.data);
  if (typeof data !== 'string') throw new TypeError('The Alfa sign-in address is not a text');
  return data;
}

export async function changeEmail(http: AxiosInstance, email: string): Promise<boolean> {
  const res = await http.post<unknown>('users/change-email', multipartForm({ email }));
  return isOk(res.data);
}

/**
 * The second step of changeEmail on the same route; the same address goes along with the code.
 */
export async function changeEmailCode(
  http: AxiosInstance,
  code: string,
  email: string,
): Promise<boolean> {
  const res = await http.post<unknown>('users/change-email', multipartForm({ email, code }));
  return isOk(res.data);
}

export async function changeCodeForTinkoffTokenWeb(
  http: AxiosInstance,
  code: string,
): Promise<TinkoffIdWebTokenPayload> {
  const res = await http.post<unknown>('users/auth-tinkoff', { code });
  return TinkoffIdWebTokenPayload.fromJson(envelope(res.data).data);
}

/**
 * Ignores the answer's body, so an envelope with another code under a successful HTTP status still
 * resolves.
 */
export async function updateTinkoffUser(http: AxiosInstance, token: string): Promise<void> {
  await http.post('users/update-tinkoff', multipartForm({ token }));
}

export async function addTinkoffIdToUser(http: AxiosInstance, token: string): Promise<User> {
  const res = await http.post<unknown>('users/add-tinkoff', { token });
  return User.fromJson(envelope(res.data).data);
}

export async function deleteProfile(
  http: AxiosInstance,
  code: string | null,
  email: string | null,
): Promise<void> {
  // axios takes the body of a DELETE from the config's data member. Null values stay in the JSON
  // as null, so both keys are present.
  await http.delete('users/delete', { data: { email, code } });
}
