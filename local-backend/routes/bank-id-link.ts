/*
 * Ties Tinkoff and Alfa customers to accounts, both during sign-in and for a user who is already
 * signed in. A link is held twice, as fields on the user and as an entry in the shared identity
 * map, and the two link functions write both together. At sign-in the verifiers only prepare the
 * link, and login runs it once it has chosen the account. The adding routes link at once, after
 * checking that no other account holds the customer.
 */
import { OAuthError, type BankCustomer } from '../bank-id-host.ts';
import { ApiError, fail, ok, type ApiRequest, type Router } from '../http/router.ts';
import { AuthTypeCode, type BackendState, type UserJson } from '../state.ts';
import { alfaClientId, alfaIdBase, alfaReturnAddress } from './alfa-id-page.ts';
import type { SocialTokenVerifier } from './auth.ts';
import { bankIdentityTakenText } from './bank-user.ts';
import { bodyObject, requireUser, userJson } from './session.ts';

export const alfaIdentityTakenText = 'Alfa ID привязан к другому аккаунту';

/**
 * The prefix keeps the banks apart in the shared map: customer 42 becomes "tinkoff:42" here and
 * "alfa:42" below.
 */
function tinkoffIdentityKey(customerId: string): string {
  return `tinkoff:${customerId}`;
}

function alfaIdentityKey(customerId: string): string {
  return `alfa:${customerId}`;
}

/**
 * Looks in the identity map first and then searches the users by their bank field. The search
 * finds an account that has the field set but no map entry, or whose entry points to a deleted
 * user.
 */
function holderOf(
  state: BackendState,
  key: string,
  linked: (u: UserJson) => boolean,
): UserJson | undefined {
  const id = state.socialIdentities.get(key);
  const byKey = id === undefined ? undefined : state.users.get(id);
  return byKey ?? [...state.users.values()].find(linked);
}

/**
 * Linking again is harmless: it sets the same id and map entry and refreshes the customer's
 * status.
 */
function linkTinkoff(state: BackendState, user: UserJson, customer: BankCustomer): void {
  user.tinkoff_id = customer.id;
  user.tinkoff_status = customer.status;
  state.socialIdentities.set(tinkoffIdentityKey(customer.id), user.id);
  state.touch(user);
}

function linkAlfa(state: BackendState, user: UserJson, customer: BankCustomer): void {
  user.alfa_id = customer.id;
  user.alfa_status = customer.status;
  state.socialIdentities.set(alfaIdentityKey(customer.id), user.id);
  state.touch(user);
}

/**
 * The social-token checks of "auth/login" for the bank identities: a bank access token
 * (providers 4 and 5) or an Alfa one-time code (provider 6). An account that already holds
 * the identity is the one signed in to.
 */
export function bankIdVerifiers(state: BackendState): Map<number, SocialTokenVerifier> {
  const tinkoff: SocialTokenVerifier = (token) => {
    const customer = state.bankIdHost.customerOfAccessToken(token);
    if (!customer) return undefined;
    const key = tinkoffIdentityKey(customer.id);
    const holder = holderOf(state, key, (u) => u.tinkoff_id === customer.id);
    // Login looks up the map alone and this identity carries no e-mail, so without this entry a
    // holder found by its field would be passed over and a second account created.
    if (holder) state.socialIdentities.set(key, holder.id);
    return { identity: key, link: (user) => linkTinkoff(state, user, customer) };
  };
  const alfa: SocialTokenVerifier = (code) => {
    // Redeeming uses the code up, so the customer is read once here and kept by the link closure
    // for later.
    const customer = state.bankIdHost.redeemAlfaCode(code);
    if (!customer) return undefined;
    const key = alfaIdentityKey(customer.id);
    const holder = holderOf(state, key, (u) => u.alfa_id === customer.id);
    if (holder) state.socialIdentities.set(key, holder.id);
    return { identity: key, link: (user) => linkAlfa(state, user, customer) };
  };
  // Both Tinkoff providers share one verifier and so one key, which brings a customer to the same
  // account by either way.
  return new Map([
    [AuthTypeCode.tinkoff, tinkoff],
    [AuthTypeCode.tinkoffWebToWeb, tinkoff],
    [AuthTypeCode.alfa, alfa],
  ]);
}

/**
 * Throws instead of returning a refusal, so callers can use it inside an expression; the REST
 * handler turns the error into a 400 answer.
 */
function tokenOf(req: ApiRequest): string {
  const token = bodyObject(req).token;
  if (typeof token !== 'string' || token === '') throw new ApiError(400, 'Не передан токен');
  return token;
}

/** The backend's bank identity routes: the web-to-web exchange, linking, the Alfa start link. */
export function registerBankIdRoutes(router: Router, state: BackendState): void {
  router.get('auth/alfa-auth-url', (req) => {
    // Built from the Host header so that the link leads back to the address the client itself
    // reached.
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    const page = new URL(`${alfaIdBase}authorize`, origin);
    page.searchParams.set('client_id', alfaClientId);
    page.searchParams.set('redirect_uri', alfaReturnAddress);
    return ok(page.href);
  });

  // The backend holds the partner secret, so it trades the web-to-web code itself.
  router.post('users/auth-tinkoff', (req) => {
    const code = bodyObject(req).code;
    if (typeof code !== 'string' || code === '') return fail(400, 'Не передан код');
    try {
      const tokens = state.bankIdHost.exchangePartnerCode(code);
      return ok({
        accessToken: tokens.access_token,
        expiresIn: tokens.expires_in,
        idToken: tokens.id_token,
        refreshToken: tokens.refresh_token,
      });
    } catch (e) {
      // Only the bank's own refusal becomes a 400; other errors pass on and end as a 500.
      if (e instanceof OAuthError) return fail(400, 'Код Tinkoff ID недействителен');
      throw e;
    }
  });

  router.post('users/add-tinkoff', (req) => {
    const user = requireUser(state, req);
    const customer = state.bankIdHost.customerOfAccessToken(tokenOf(req));
    if (!customer) return fail(400, 'Токен Тинькофф недействителен');
    const holder = holderOf(
      state,
      tinkoffIdentityKey(customer.id),
      (u) => u.tinkoff_id === customer.id,
    );
    // A holder with the user's own id is let through, so adding the same customer twice succeeds.
    // Another account's customer gives 409 before anything is written.
    if (holder && holder.id !== user.id) return fail(409, bankIdentityTakenText);
    linkTinkoff(state, user, customer);
    return ok(userJson(user));
  });

  router.post('users/add-alfa', (req) => {
    // The user is checked before the code is redeemed, so a request without a valid session does
    // not spend it. A 409 further down comes after redeeming, and a retry then needs a new code.
    const user = requireUser(state, req);
    const customer = state.bankIdHost.redeemAlfaCode(tokenOf(req));
    if (!customer) return fail(400, 'Код Alfa ID недействителен');
    const holder = holderOf(state, alfaIdentityKey(customer.id), (u) => u.alfa_id === customer.id);
    if (holder && holder.id !== user.id) return fail(409, alfaIdentityTakenText);
    linkAlfa(state, user, customer);
    return ok(userJson(user));
  });
}
