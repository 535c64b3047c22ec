/*
 * Signs users in and answers with fresh tokens. Login branches on the provider code: an anonymous
 * request makes a new user, e-mail works in two steps with a code, and the other providers hand
 * their token to a verifier from the map. A verified identity is then resolved to an account
 * through the state's identity map, by e-mail or by creating a user. A separate route trades a
 * token of the previous app version for new ones.
 */
import { fail, ok, type Answer, type ApiRequest, type Router } from '../http/router.ts';
import { consentTokenVerifier } from '../identity-consent.ts';
import { AuthTypeCode, type BackendState, type UserJson } from '../state.ts';
import { bodyObject, clientInfo, isEmail, present } from './session.ts';

export interface SocialIdentity {
  /** Stable key of the outside account; the same key always signs in to the same user. */
  identity: string;
  /**
   * Used to find an existing account on the first sign-in with this identity. Without it an
   * identity not yet known gets a new user.
   */
  email?: string;
  /** Records the identity on the account it signed in to (a bank's customer id, say). */
  link?: (user: UserJson) => void;
}

/** Checks a token issued by an outside identity service; undefined when it is not acceptable. */
export type SocialTokenVerifier = (token: string) => SocialIdentity | undefined;

/** Google and Apple accept only the signed tokens of their consent pages. */
export function defaultSocialVerifiers(): Map<number, SocialTokenVerifier> {
  return new Map([
    [AuthTypeCode.google, consentTokenVerifier('google')],
    [AuthTypeCode.apple, consentTokenVerifier('apple')],
  ]);
}

export const wrongCodeText = 'Неверный код подтверждения';

export function registerAuthRoutes(
  router: Router,
  state: BackendState,
  verifiers: Map<number, SocialTokenVerifier> = defaultSocialVerifiers(),
): void {
  router.post('auth/login', (req) => login(state, verifiers, req));
  router.post('auth/old/:token', (req) => {
    const token = req.params.token ?? '';
    const userId = state.oldTokens.get(token);
    // Checked before the delete, so a refused request leaves the token map unchanged.
    if (userId === undefined || !state.users.has(userId)) {
      return fail(404, 'Токен предыдущей версии приложения не найден');
    }
    // An old token is exchanged once.
    state.oldTokens.delete(token);
    return ok(state.issueTokens(userId));
  });
}

function login(
  state: BackendState,
  verifiers: Map<number, SocialTokenVerifier>,
  req: ApiRequest,
): Answer {
  const body = bodyObject(req);
  const provider = body.provider;
  // The code must be a JSON number: the text "4" is refused, since it would match neither the
  // comparisons below nor a key of the map.
  if (typeof provider !== 'number' || !Number.isInteger(provider)) {
    return fail(400, 'Не указан способ входа');
  }
  // Each anonymous login creates another user; nothing ties it to an earlier one.
  if (provider === AuthTypeCode.anon) {
    const user = state.createUser({ authType: AuthTypeCode.anon, ...clientInfo(req.headers) });
    return ok(state.issueTokens(user.id));
  }
  if (provider === AuthTypeCode.email) return emailLogin(state, req, body);

  const verifier = verifiers.get(provider);
  if (!verifier) return fail(400, 'Этот способ входа не поддерживается');
  if (typeof body.token !== 'string' || body.token === '')
    return fail(400, 'Не передан токен входа');
  const identity = verifier(body.token);
  if (!identity) return fail(400, 'Токен входа недействителен');
  // The account is settled first, because link writes onto it, and the tokens are issued last, so
  // a link that throws leaves no new session.
  const user = socialUser(state, provider, identity, req);
  identity.link?.(user);
  return ok(state.issueTokens(user.id));
}

function emailLogin(state: BackendState, req: ApiRequest, body: Record<string, unknown>): Answer {
  const email = body.email;
  if (!isEmail(email)) return fail(400, 'Некорректный email');
  // The same route serves both steps: without a code it sends one, and with a code it checks it.
  if (!present(body.code)) {
    state.sendEmailCode(email, 'sign-in');
    // The app checks this answer's code as the text "200".
    return { status: 200, body: { code: '200', data: null } };
  }
  if (!state.consumeEmailCode(email, body.code)) return fail(404, wrongCodeText);
  // Reached after the code has been accepted, so no account is created for an address nobody has
  // confirmed.
  const user =
    state.userByEmail(email) ??
    state.createUser({
      authType: AuthTypeCode.email,
      email: email.trim(),
      ...clientInfo(req.headers),
    });
  return ok(state.issueTokens(user.id));
}

function socialUser(
  state: BackendState,
  provider: number,
  identity: SocialIdentity,
  req: ApiRequest,
): UserJson {
  // The identity key comes before the e-mail, so a user who changes address at the provider still
  // reaches the same account.
  const linkedId = state.socialIdentities.get(identity.identity);
  // A key may point to a user who no longer exists. If it led to deleted user 7, the lookup goes
  // on, and the new user's id replaces 7 in the map below.
  const linked = linkedId === undefined ? undefined : state.users.get(linkedId);
  if (linked) return linked;
  const user =
    (identity.email ? state.userByEmail(identity.email) : undefined) ??
    state.createUser({
      authType: provider,
      email: identity.email ?? '',
      ...clientInfo(req.headers),
    });
  state.socialIdentities.set(identity.identity, user.id);
  return user;
}
