import type { IncomingHttpHeaders } from 'node:http';
import { ApiError, type ApiRequest } from '../http/router.ts';
import type { BackendState, ProfileJson, UserJson } from '../state.ts';

/** The signed-in user of a request; an absent, unknown or expired token is a 401. */
export function requireUser(state: BackendState, req: ApiRequest): UserJson {
  const user = state.userByAccessToken(req.bearer);
  if (!user) throw new ApiError(401, 'Требуется авторизация');
  return user;
}

/** The user as the backend sends it: every member, in the order the app writes them back. */
export function userJson(user: UserJson): UserJson {
  const p = user.profile;
  const profile: ProfileJson = {
    id: p.id,
    created_at: p.created_at,
    updated_at: p.updated_at,
    user_id: p.user_id,
    first_name: p.first_name,
    middle_name: p.middle_name ?? null,
    last_name: p.last_name,
    avatar: p.avatar,
    phone: p.phone ?? null,
    gender: p.gender,
    dob: p.dob ? { Time: p.dob.Time, Valid: p.dob.Valid } : null,
  };
  return structuredClone({
    id: user.id,
    created_at: user.created_at,
    updated_at: user.updated_at,
    profile,
    email: user.email,
    first: user.first,
    active_bank: user.active_bank,
    active_bank_status: user.active_bank_status ?? null,
    tinkoff_status: user.tinkoff_status ?? null,
    alfa_status: user.alfa_status ?? null,
    platform: user.platform ?? null,
    app_version: user.app_version ?? null,
    location_enabled: user.location_enabled,
    show_rate: user.show_rate,
    auth_type: user.auth_type,
    tinkoff_id: user.tinkoff_id ?? null,
    alfa_id: user.alfa_id ?? null,
    del_reason: user.del_reason ?? null,
    active_entry_count: user.active_entry_count ?? null,
    passages: user.passages ?? null,
    active_passage: user.active_passage ?? null,
  });
}

/** The platform headers every app request carries, for the record of a new account. */
export function clientInfo(headers: IncomingHttpHeaders): {
  platform: number | null;
  appVersion: string | null;
} {
  const platform = Number.parseInt(String(headers['x-user-platform'] ?? ''), 10);
  const version = headers['app-version'];
  return {
    platform: Number.isFinite(platform) ? platform : null,
    appVersion: typeof version === 'string' && version !== '' ? version : null,
  };
}

export function bodyObject(req: ApiRequest): Record<string, unknown> {
  const body = req.body;
  if (body === null || body === undefined) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'Ожидался объект в теле запроса');
  }
  return body as Record<string, unknown>;
}

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

/** A value of the request that must be present: a code sent as null or omitted is absent. */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
