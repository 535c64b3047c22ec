import { prefixBankTokenChecker, type BankTokenChecker } from '../bank-tokens.ts';
import { ApiError, fail, ok, type Router } from '../http/router.ts';
import type { BackendState } from '../state.ts';
import { bodyObject, requireUser } from './session.ts';

export const bankTokenRefusedText = 'Токен Тинькофф недействителен';
export const bankIdentityTakenText = 'Tinkoff ID привязан к другому аккаунту';

/** The backend's side of the bank identity that the app refreshes at start-up. */
export function registerBankUserRoutes(
  router: Router,
  state: BackendState,
  checkToken: BankTokenChecker = prefixBankTokenChecker,
): void {
  router.post('users/update-tinkoff', (req) => {
    const user = requireUser(state, req);
    const token = bodyObject(req).token;
    if (typeof token !== 'string' || token === '') {
      throw new ApiError(400, 'Не передан токен Тинькофф');
    }
    const identity = checkToken(token);
    // A refused bank token is a business error, never a 401: the app's session is fine.
    if (!identity) return fail(400, bankTokenRefusedText);
    const holder = [...state.users.values()].find((u) => u.tinkoff_id === identity.tinkoffId);
    const taken = holder !== undefined && holder.id !== user.id;
    if (taken || (user.tinkoff_id !== null && user.tinkoff_id !== identity.tinkoffId)) {
      return fail(409, bankIdentityTakenText);
    }
    user.tinkoff_id = identity.tinkoffId;
    state.touch(user);
    return ok(null);
  });
}
