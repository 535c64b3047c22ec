// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { returnLinkOf, setUpStandIn } from './test-support.ts';

const standIn = setUpStandIn();
const { call } = standIn;

/**
 * 57 characters, inside the 43 to 128 the host accepts, with the four permitted punctuation marks
 * among them. Appending one "x" gives 58, still well formed, so that case fails at the hash
 * comparison and not at the shape check.
 */
const verifier = 'v'.repeat(43) + '-._~0123456789';
/**
 * Computed here and not with the host's s256, so an error in that function would show up as a
 * failed exchange.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');
// The clients the bank registered: the app's, and the partner of the web-to-web login.
const clientId = 'quorvantile-local';
const partnerId = 'partner';
const redirectUri = 'quorvantile://tinkoff-id';
/**
 * The header carries the bare client id in base64, with no colon or password after it.
 */
const basic = (id: string) => ({ Authorization: `Basic ${Buffer.from(id).toString('base64')}` });

/**
 * The request names no customer: the host uses its appCustomer setting, which starts as the seed's
 * default customer. The code is bound to the client, redirect address and challenge sent here, and
 * the exchange has to match them.
 */
async function appCode(): Promise<string> {
  const reply = await call('POST', '/__bank-id/app/authorize', {
    json: {
      client_id: clientId,
      redirect_uri: redirectUri,
      code_challenge: challenge,
      code_challenge_method: 'S256',
    },
  });
  expect(reply.status).toBe(200);
  return reply.body.code as string;
}

/**
 * The form is spread last, so an entry in it replaces the default of the same name; id changes the
 * client in the Basic header alone.
 */
function exchange(code: string, form: Record<string, string> = {}, id = clientId) {
  return call('POST', '/__bank-id/auth/token', {
    headers: basic(id),
    urlencoded: {
      grant_type: 'authorization_code',
      redirect_uri: redirectUri,
      code,
      code_verifier: verifier,
      ...form,
    },
  });
}

async function webLogin(query: Record<string, string>, customer?: string): Promise<string> {
  const start = await call('GET', `/__bank-id/auth/authorize?${new URLSearchParams(query)}`);
  expect(start.status).toBe(302);
  const step = start.location!;
  expect(step).toMatch(/^\/__bank-id\/auth\/step\?cid=/);
  const page = await call('GET', step);
  expect(page.text).toContain('href="/__bank-site/"');
  const done = await call('POST', step, { urlencoded: customer ? { customer } : {} });
  // The return address is read from the body of the last page, not from a Location header.
  return returnLinkOf(done.text);
}

describe('the bank identity host: PKCE and single-use codes', () => {
  it('trades a code with its verifier once', async () => {
    const code = await appCode();
    const first = await exchange(code);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ access_token: 'tinkoff-at-tid-1002', token_type: 'Bearer' });
    // takeCode deletes the code before it checks anything, so the repeat finds nothing.
    expect((await exchange(code)).body.error).toBe('invalid_grant');
  });

  // Each row changes one thing in an otherwise valid exchange. The two wrong verifiers fail at
  // different checks: "short" has 5 characters and breaks the length rule, the longer one fails
  // the hash. A wrong client answers 401 whether or not the bank knows it; the other mismatches
  // answer 400.
  it.each<[string, Record<string, string>, string, number, string]>([
    ['a wrong verifier', { code_verifier: `${verifier}x` }, clientId, 400, 'invalid_grant'],
    ['a verifier that is too short', { code_verifier: 'short' }, clientId, 400, 'invalid_grant'],
    [
      'another redirect address',
      { redirect_uri: 'quorvantile://other' },
      clientId,
      400,
      'invalid_grant',
    ],
    ['another registered client', {}, partnerId, 401, 'invalid_client'],
    ['a client the bank does not know', {}, 'client-2', 401, 'invalid_client'],
  ])('refuses %s and spends the code', async (_, form, id, status, error) => {
    const code = await appCode();
    const refused = await exchange(code, form, id);
    expect([refused.status, refused.body.error]).toEqual([status, error]);
    // This retry is correct in every field, so a 400 means that the refused attempt used the code
    // up.
    expect((await exchange(code)).status).toBe(400);
  });

  it('refuses a token request without client credentials', async () => {
    const code = await appCode();
    // Uses call directly because exchange would add the Basic header; the form is otherwise the
    // valid one.
    const reply = await call('POST', '/__bank-id/auth/token', {
      urlencoded: {
        grant_type: 'authorization_code',
        redirect_uri: redirectUri,
        code,
        code_verifier: verifier,
      },
    });
    expect([reply.status, reply.body.error]).toEqual([401, 'invalid_client']);
  });

  it('refreshes with rotation, and refuses every refresh token on request', async () => {
    const tokens = (await exchange(await appCode())).body;
    const refresh = (token: string) =>
      call('POST', '/__bank-id/auth/token', {
        headers: basic(clientId),
        urlencoded: { grant_type: 'refresh_token', refresh_token: token },
      });
    const renewed = await refresh(tokens.refresh_token);
    expect(renewed.status).toBe(200);
    // The first refresh deleted this token and stored a new one in its place.
    expect((await refresh(tokens.refresh_token)).body.error).toBe('invalid_grant');
    await call('POST', '/__control/bank-id', { json: { refuseRefresh: true } });
    // The renewed token has not been used yet, so its refusal comes from the refuseRefresh setting
    // and not from rotation.
    expect((await refresh(renewed.body.refresh_token)).body.error).toBe('invalid_grant');
  });
});

describe('the bank identity pages', () => {
  // tid-2002 is not the default customer, so the ending of the access token shows that the posted
  // choice reached the code.
  it('walk through a step page to the redirect address with a code for the chosen customer', async () => {
    const link = await webLogin(
      {
        client_id: clientId,
        redirect_uri: redirectUri,
        code_challenge: challenge,
        code_challenge_method: 'S256',
        response_type: 'code',
        response_mode: 'query',
      },
      'tid-2002',
    );
    const url = new URL(link);
    // The origin of a URL with a custom scheme is the string "null", so the address is put
    // together from protocol and host.
    expect(`${url.protocol}//${url.host}`).toBe(redirectUri);
    const tokens = await exchange(url.searchParams.get('code')!);
    expect(tokens.body.access_token).toBe('tinkoff-at-tid-2002');
  });

  // Addresses are compared whole, in the normal form URL gives them: "?next=x" makes a different
  // address, and " JavaScript:alert(1)" is trimmed and its scheme lower-cased first. Text that
  // does not parse becomes null and is refused too. An address registered for one client does not
  // serve another, as the partnerId row shows.
  it.each([
    [{ client_id: clientId, redirect_uri: redirectUri, response_type: 'token' }],
    [
      {
        client_id: clientId,
        redirect_uri: redirectUri,
        response_type: 'code',
        code_challenge: 'x',
        code_challenge_method: 'plain',
      },
    ],
    [{ client_id: '', redirect_uri: redirectUri, response_type: 'code' }],
    // Only what the bank registered: the client, and its redirect addresses exactly.
    [{ client_id: 'client-1', redirect_uri: redirectUri, response_type: 'code' }],
    [{ client_id: clientId, redirect_uri: 'quorvantile://other', response_type: 'code' }],
    [{ client_id: clientId, redirect_uri: `${redirectUri}?next=x`, response_type: 'code' }],
    [
      {
        client_id: clientId,
        redirect_uri: 'https://evil.test/tinkoff-id-web-callback',
        response_type: 'code',
      },
    ],
    [{ client_id: partnerId, redirect_uri: redirectUri, response_type: 'code' }],
    [{ client_id: clientId, redirect_uri: 'not an address', response_type: 'code' }],
    // The last page follows the address on the app's origin: no script may ride on it.
    [
      {
        client_id: clientId,
        redirect_uri: 'javascript:alert(document.domain)',
        response_type: 'code',
      },
    ],
    [{ client_id: clientId, redirect_uri: ' JavaScript:alert(1)', response_type: 'code' }],
    [
      {
        client_id: clientId,
        redirect_uri: 'data:text/html,<script>1</script>',
        response_type: 'code',
      },
    ],
  ])('refuse the request %j', async (query) => {
    const reply = await call('GET', `/__bank-id/auth/authorize?${new URLSearchParams(query)}`);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('Ошибка входа');
  });

  it.each([
    ['another path of the app', '/home'],
    ['another port', ':1/tinkoff-id-web-callback'],
  ])('refuse a web return to %s', async (_, rest) => {
    // A rest that begins with its own port replaces the server's: "/home" gives localhost with the
    // server's port and that path, while ":1/tinkoff-id-web-callback" gives localhost with port 1.
    const origin = `http://localhost${rest.startsWith(':') ? '' : `:${standIn.server.port}`}`;
    const query = { client_id: clientId, redirect_uri: `${origin}${rest}`, response_type: 'code' };
    const reply = await call('GET', `/__bank-id/auth/authorize?${new URLSearchParams(query)}`);
    expect(reply.status).toBe(400);
  });

  // The addresses are functions because host is declared further down and reads the server's URL;
  // they are called inside the test, when both are ready.
  it.each([
    ['the app scheme', () => redirectUri],
    ['the web build’s https address', () => `https://${host()}/tinkoff-id-web-callback`],
    ['the app’s own origin as served here', () => `http://${host()}/tinkoff-id-web-callback`],
  ])('return to %s with the request state unchanged', async (_, address) => {
    // Space, "&", "=", "+" and "%" have a meaning in a query and "é" needs percent-encoding, so a
    // missing or doubled encoding step would change the value.
    const state = 'a b&c=d/é+%';
    const link = new URL(
      await webLogin({
        client_id: clientId,
        redirect_uri: address(),
        code_challenge: challenge,
        code_challenge_method: 'S256',
        response_type: 'code',
        state,
      }),
    );
    // The pathname is empty for the app scheme, so one expression fits the three addresses.
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe(address());
    expect(link.searchParams.get('state')).toBe(state);
    const code = link.searchParams.get('code')!;
    // The exchange compares redirect_uri with the string kept with the code, so the default app
    // address would be refused after the two web returns.
    expect((await exchange(code, { redirect_uri: address() })).status).toBe(200);
  });

  // confirmLogin adds the parameter only when the state is not null, so the link does not even
  // carry an empty one.
  it('return without a state when the request had none', async () => {
    const link = await webLogin({
      client_id: clientId,
      redirect_uri: redirectUri,
      response_type: 'code',
    });
    expect(new URL(link).searchParams.has('state')).toBe(false);
  });

  // The app route answers with a JSON error where the pages show text, but both rest on the same
  // checkLogin.
  it.each([
    ['a client the bank does not know', { client_id: 'client-1' }],
    ['a redirect address it did not register', { redirect_uri: 'quorvantile://other' }],
  ])('the bank app refuses %s', async (_, change) => {
    const reply = await call('POST', '/__bank-id/app/authorize', {
      json: {
        client_id: clientId,
        redirect_uri: redirectUri,
        code_challenge: challenge,
        code_challenge_method: 'S256',
        ...change,
      },
    });
    expect([reply.status, reply.body.error]).toEqual([400, 'invalid_request']);
  });
});

/**
 * Includes the port, which is part of the address the bank host compares.
 */
const host = () => new URL(standIn.server.url).host;

describe('the backend side of the bank identities', () => {
  // Provider 0 needs no bank token or code; the linking tests attach an identity to the account
  // behind this session.
  async function anonymous(): Promise<string> {
    return (await call('POST', '/api/v1/auth/login', { json: { provider: 0 } })).body.data
      .accessToken;
  }

  // Takes the backend's session token, not the bank's access token.
  async function me(token: string) {
    return (await call('GET', '/api/v1/users/me', { token })).body.data;
  }

  it('trades a web-to-web code once and signs in with the bank token it answered', async () => {
    const callback = `${standIn.server.url}/tinkoff-id-web-callback`;
    // No code_challenge is sent, so the code is stored with a null challenge and the backend can
    // exchange it without a verifier.
    const link = await webLogin({
      client_id: partnerId,
      redirect_uri: callback,
      response_type: 'code',
    });
    const code = new URL(link).searchParams.get('code')!;
    const traded = await call('POST', '/api/v1/users/auth-tinkoff', { json: { code } });
    // 1800 is the host's access token lifetime, 30 * 60 seconds.
    expect(traded.body.data).toMatchObject({ accessToken: 'tinkoff-at-tid-1002', expiresIn: 1800 });
    expect((await call('POST', '/api/v1/users/auth-tinkoff', { json: { code } })).status).toBe(400);

    // Two tokens are in play: the bank's, sent here, and the backend's own session token, which
    // comes back and is passed to me.
    const login = await call('POST', '/api/v1/auth/login', {
      json: { provider: 5, token: traded.body.data.accessToken },
    });
    expect((await me(login.body.data.accessToken)).id).toBe(1002);
  });

  it('keeps the app-flow codes from the partner exchange and the partner codes from the app', async () => {
    // The client is the app's own: what makes this a partner code is the absent challenge, not the
    // client id. exchange sends a well-formed verifier, but the host refuses before it looks at
    // it.
    const partnerLink = await webLogin({
      client_id: clientId,
      redirect_uri: redirectUri,
      response_type: 'code',
    });
    expect((await exchange(new URL(partnerLink).searchParams.get('code')!)).status).toBe(400);
    // The reverse case: this code carries a challenge, and the partner exchange has no verifier to
    // answer it.
    const appFlow = await call('POST', '/api/v1/users/auth-tinkoff', {
      json: { code: await appCode() },
    });
    expect(appFlow.status).toBe(400);
  });

  // A bank token is the prefix plus the customer id, so it can be written out without a code
  // exchange. The new customer has no account id known beforehand, hence undefined, and that check
  // is skipped.
  it.each([
    ['the seeded customer', 'tid-1002', 1002, 4],
    ['a new customer', 'tid-2001', undefined, 4],
  ])('signs %s in with a bank token', async (_, customer, id, authType) => {
    const login = await call('POST', '/api/v1/auth/login', {
      json: { provider: 4, token: `tinkoff-at-${customer}` },
    });
    const user = await me(login.body.data.accessToken);
    if (id !== undefined) expect(user.id).toBe(id);
    expect(user).toMatchObject({ auth_type: authType, tinkoff_id: customer });
  });

  it('refuses a bank token of no customer', async () => {
    // The prefix is right and the checker reads the id "nobody" from it; signing in also needs a
    // customer with that id.
    const login = await call('POST', '/api/v1/auth/login', {
      json: { provider: 4, token: 'tinkoff-at-nobody' },
    });
    expect(login.status).toBe(400);
  });

  it('links a bank identity to the account once, never one held by another account', async () => {
    const token = await anonymous();
    const linked = await call('POST', '/api/v1/users/add-tinkoff', {
      token,
      json: { token: 'tinkoff-at-tid-2001' },
    });
    // auth_type stays 0, the provider of the anonymous login: linking adds an identity without
    // changing how the account signed in.
    expect(linked.body.data).toMatchObject({
      tinkoff_id: 'tid-2001',
      tinkoff_status: 0,
      auth_type: 0,
    });
    // tid-1002 already belongs to the seeded account 1002, so another account cannot take it.
    const taken = await call('POST', '/api/v1/users/add-tinkoff', {
      token: await anonymous(),
      json: { token: 'tinkoff-at-tid-1002' },
    });
    expect(taken.status).toBe(409);
  });

  it('serves the Alfa page from the start link and redeems its code once', async () => {
    const start = await call('GET', '/api/v1/auth/alfa-auth-url');
    const page = new URL(start.body.data as string);
    expect(page.host).toBe(new URL(standIn.server.url).host);
    // call takes a path, so the host of the absolute start link is checked first and then dropped.
    const shown = await call('GET', `${page.pathname}${page.search}`);
    expect(shown.text).toContain('href="aid://login_by_qr?client_id=quorvantile"');
    const done = await call('POST', `${page.pathname}${page.search}`, {
      urlencoded: { customer: 'aid-3002' },
    });
    const link = new URL(returnLinkOf(done.text));
    expect(`${link.protocol}//${link.host}`).toBe('aid://quorvantileauth');
    const code = link.searchParams.get('code')!;

    // The code itself is the login token here; the backend redeems it without a separate exchange
    // for a bank access token.
    const login = await call('POST', '/api/v1/auth/login', { json: { provider: 6, token: code } });
    expect(await me(login.body.data.accessToken)).toMatchObject({
      auth_type: 6,
      alfa_id: 'aid-3002',
      alfa_status: 1,
    });
    // Redeeming deletes the code, so the same login fails the second time.
    expect(
      (await call('POST', '/api/v1/auth/login', { json: { provider: 6, token: code } })).status,
    ).toBe(400);
  });

  it.each([
    [
      'the browser build’s return on the app’s origin',
      (h: string) => `http://${h}/alfa-id-web-callback`,
      200,
    ],
    ['that return by https', (h: string) => `https://${h}/alfa-id-web-callback`, 200],
    ['another path of the app', (h: string) => `http://${h}/alfa-id-web-callback/x`, 400],
    ['another origin', () => 'https://evil.test/alfa-id-web-callback', 400],
    [
      'the return with a query of its own',
      (h: string) => `http://${h}/alfa-id-web-callback?next=x`,
      400,
    ],
  ])('the Alfa page answers a return to %s with %i', async (_, address, status) => {
    const redirect = address(host());
    // Encoding keeps the address, with any query of its own, a single parameter value.
    const path = `/__alfa-id/authorize?client_id=quorvantile&redirect_uri=${encodeURIComponent(redirect)}`;
    const done = await call('POST', path, { urlencoded: { customer: 'aid-3001' } });
    expect(done.status).toBe(status);
    // A refused request has no return link to read.
    if (status !== 200) return;
    const link = new URL(returnLinkOf(done.text));
    // These addresses are http or https, so origin is usable here, unlike with the app schemes.
    expect(`${link.origin}${link.pathname}`).toBe(redirect);
    expect(link.searchParams.get('code')).toMatch(/.+/);
  });

  it('links an Alfa identity by its code', async () => {
    // Gets a code from the host directly, without the page. Each attempt needs a new one because
    // redeeming uses it up.
    const alfaCode = () => standIn.server.state.bankIdHost.issueAlfaCode('aid-3001');
    const token = await anonymous();
    const linked = await call('POST', '/api/v1/users/add-alfa', {
      token,
      json: { token: alfaCode() },
    });
    expect(linked.body.data).toMatchObject({ alfa_id: 'aid-3001', alfa_status: 4 });
    const refused = await call('POST', '/api/v1/users/add-alfa', { token, json: { token: '' } });
    expect(refused.status).toBe(400);
    // A fresh code for the same customer, so the 409 is about the identity linked above and not
    // about a spent code.
    const taken = await call('POST', '/api/v1/users/add-alfa', {
      token: await anonymous(),
      json: { token: alfaCode() },
    });
    expect(taken.status).toBe(409);
  });
});
