/*
 * Registers the routes through which a signed-in user reads, edits, re-addresses and deletes their
 * own account. Each handler starts with requireUser, so none of the later steps run without a
 * known user. Changing the address and deleting the account both take two requests: one without a
 * code sends it, and a second with the code consumes it and acts.
 */
import { ApiError, fail, ok, type Router } from '../http/router.ts';
import { normaliseEmail, type BackendState } from '../state.ts';
import { wrongCodeText } from './auth.ts';
import { bodyObject, isEmail, present, requireUser, userJson } from './session.ts';

/** Worded so that the app's crash reporter recognises it as an expected refusal. */
export const emailTakenText = 'user with this email already exists';

/**
 * Flags 0 to 6 pass: integer refuses negatives and the check in users/update refuses 7 and above.
 */
const rateFlagCount = 7;

export function registerUserRoutes(router: Router, state: BackendState): void {
  router.get('users/me', (req) => ok(userJson(requireUser(state, req))));

  router.put('users/update', (req) => {
    const user = requireUser(state, req);
    const body = bodyObject(req);
    const profile = user.profile;
    // An empty phone clears it.
    if (body.phone !== undefined && body.phone !== null) {
      profile.phone = text(body.phone, 'phone').trim() || null;
    }
    // A field left out keeps its stored value, but null is refused by text with 400, whereas a
    // null phone is skipped.
    if (body.first_name !== undefined)
      profile.first_name = text(body.first_name, 'first_name').trim();
    if (body.last_name !== undefined) profile.last_name = text(body.last_name, 'last_name').trim();
    if (body.attach_id !== undefined) profile.avatar = integer(body.attach_id, 'attach_id');
    if (body.rate_flag !== undefined) {
      const flag = integer(body.rate_flag, 'rate_flag');
      if (flag >= rateFlagCount) throw new ApiError(400, 'Некорректное значение rate_flag');
      user.show_rate = flag;
    }
    state.touch(user);
    return ok(userJson(user));
  });

  router.post('users/change-email', (req) => {
    const user = requireUser(state, req);
    const body = bodyObject(req);
    const email = body.email;
    if (!isEmail(email)) return fail(400, 'Некорректный email');
    const owner = state.userByEmail(email);
    // Runs before a code is sent, so an address held by another account gets none. The user's own
    // address passes.
    if (owner && owner.id !== user.id) return fail(409, emailTakenText);
    if (!present(body.code)) {
      state.sendEmailCode(email, 'e-mail change');
      return ok(null);
    }
    if (!state.consumeEmailCode(email, body.code)) return fail(404, wrongCodeText);
    user.email = email.trim();
    state.touch(user);
    return ok(null);
  });

  router.delete('users/delete', (req) => {
    const user = requireUser(state, req);
    const body = bodyObject(req);
    const email = body.email;
    if (typeof email !== 'string' || normaliseEmail(email) === '') {
      return fail(400, 'Не указан email');
    }
    // Both sides are normalised, so the typed address need not match the stored spelling exactly.
    if (normaliseEmail(email) !== normaliseEmail(user.email)) {
      return fail(400, 'Email не совпадает с email аккаунта');
    }
    if (!present(body.code)) {
      state.sendEmailCode(email, 'account deletion');
      return ok(null);
    }
    if (!state.consumeEmailCode(email, body.code)) return fail(404, wrongCodeText);
    state.deleteUser(user.id);
    return ok(null);
  });
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new ApiError(400, `Некорректное значение ${name}`);
  return value;
}

/**
 * Form fields arrive as text, so digit strings count as numbers: '42' gives 42. 'abc' and ''
 * become NaN, which the safe-integer check refuses along with 1.5 and -1.
 */
function integer(value: unknown, name: string): number {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(parsed) || parsed < 0) {
    throw new ApiError(400, `Некорректное значение ${name}`);
  }
  return parsed;
}
