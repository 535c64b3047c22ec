import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { bankAccessTokenPrefix, prefixBankTokenChecker } from './bank-tokens.ts';

/** A customer of a bank's identity service. */
export interface BankCustomer {
  id: string;
  firstName: string;
  lastName: string;
  /** The program tier the backend records for the user ("tinkoff_status", "alfa_status"). */
  status: number;
}

interface BankSeed {
  defaultCustomer: string;
  customers: BankCustomer[];
}

/** A client registered with the bank, and the only addresses its logins may return to. */
export interface BankClient {
  id: string;
  /**
   * Compared whole. One that begins with "/" is that path on the app's own origin: the
   * stand-in's host, by https as the web build is served, or by http as the stand-in serves it.
   */
  redirectUris: string[];
}

export interface BankIdSeed {
  tinkoff: BankSeed & { clients: BankClient[] };
  alfa: BankSeed;
}

export function loadBankIdSeed(): BankIdSeed {
  return JSON.parse(
    readFileSync(new URL('./seed/bank-id.json', import.meta.url), 'utf8'),
  ) as BankIdSeed;
}

/** A refusal of the identity host, in the OAuth error form. */
export class OAuthError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    readonly description: string,
  ) {
    super(description);
    this.name = 'OAuthError';
  }
}

interface IssuedCode {
  clientId: string;
  redirectUri: string;
  /** The S256 challenge; none for the web-to-web login, whose code the backend exchanges. */
  challenge: string | null;
  customerId: string;
  expiresAt: number;
}

/** A login between the authorisation request and the customer's answer. */
export interface PendingLogin {
  clientId: string;
  redirectUri: string;
  challenge: string | null;
  /** The client's own value, handed back unchanged with the code. */
  state: string | null;
}

export interface BankTokens {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  id_token: string;
  refresh_token: string;
}

const codeLifetimeMs = 10 * 60 * 1000;
const accessLifetimeSeconds = 30 * 60;

function secret(prefix: string): string {
  return `${prefix}-${randomBytes(24).toString('hex')}`;
}

/** base64url(sha256(verifier)) without padding: the S256 rule. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

const verifierShape = /^[A-Za-z0-9\-._~]{43,128}$/;

/** What a test sets through the control. */
export interface BankIdSettings {
  /** Whether the browser's stand-in of the bank app is "installed". */
  appInstalled: boolean;
  /** The customer who confirms in the bank app. */
  appCustomer: string;
  /** The bank refuses every refresh token. */
  refuseRefresh: boolean;
}

/**
 * The two banks' identity services: Tinkoff's authorisation-code flow with PKCE (codes
 * single use, bound to client, redirect address and challenge) and Alfa's page, whose
 * one-time codes the backend redeems.
 */
export class BankIdHost {
  readonly tinkoffCustomers = new Map<string, BankCustomer>();
  readonly alfaCustomers = new Map<string, BankCustomer>();
  readonly tinkoffClients = new Map<string, BankClient>();
  tinkoffDefaultCustomer = '';
  alfaDefaultCustomer = '';
  settings!: BankIdSettings;
  private readonly pending = new Map<string, PendingLogin>();
  private readonly codes = new Map<string, IssuedCode>();
  private readonly refreshTokens = new Map<string, string>();
  private readonly alfaCodes = new Map<string, string>();

  constructor(private readonly seed: BankIdSeed = loadBankIdSeed()) {
    this.reset();
  }

  reset(): void {
    const seed = structuredClone(this.seed);
    this.tinkoffCustomers.clear();
    for (const c of seed.tinkoff.customers) this.tinkoffCustomers.set(c.id, c);
    this.alfaCustomers.clear();
    for (const c of seed.alfa.customers) this.alfaCustomers.set(c.id, c);
    this.tinkoffClients.clear();
    for (const c of seed.tinkoff.clients) this.tinkoffClients.set(c.id, c);
    this.tinkoffDefaultCustomer = seed.tinkoff.defaultCustomer;
    this.alfaDefaultCustomer = seed.alfa.defaultCustomer;
    this.settings = {
      appInstalled: true,
      appCustomer: seed.tinkoff.defaultCustomer,
      refuseRefresh: false,
    };
    this.pending.clear();
    this.codes.clear();
    this.refreshTokens.clear();
    this.alfaCodes.clear();
  }

  // Tinkoff: authorisation

  /**
   * Checks an authorisation request against the registered clients and keeps it until the
   * customer answers. `appHost` is the host the request reached, which serves the app.
   */
  startLogin(login: PendingLogin, appHost: string): string {
    this.checkLogin(login, appHost);
    const cid = randomBytes(12).toString('hex');
    this.pending.set(cid, login);
    return cid;
  }

  pendingLogin(cid: string): PendingLogin | undefined {
    return this.pending.get(cid);
  }

  /**
   * The customer confirmed: the login ends at its redirect address with a code, and with the
   * request's state unchanged.
   */
  confirmLogin(cid: string, customerId: string): string {
    const login = this.pending.get(cid);
    if (!login) throw new OAuthError(400, 'invalid_request', 'This login has ended');
    this.pending.delete(cid);
    const back = new URL(login.redirectUri);
    back.searchParams.set('code', this.issueCode(login, customerId));
    if (login.state !== null) back.searchParams.set('state', login.state);
    return back.href;
  }

  /** The bank app's confirmation: the same code, without the pages. */
  authorizeApp(login: Omit<PendingLogin, 'state'>, appHost: string): string {
    if (!this.settings.appInstalled) {
      throw new OAuthError(409, 'app_not_installed', 'The bank app is not installed');
    }
    if (login.challenge === null) {
      throw new OAuthError(400, 'invalid_request', 'code_challenge is required');
    }
    this.checkLogin(login, appHost);
    return this.issueCode(login, this.settings.appCustomer);
  }

  private checkLogin(login: Omit<PendingLogin, 'state'>, appHost: string): void {
    if (login.clientId === '') throw new OAuthError(400, 'invalid_request', 'client_id is missing');
    const client = this.tinkoffClients.get(login.clientId);
    if (!client) throw new OAuthError(400, 'invalid_request', 'client_id is not registered');
    const given = addressOf(login.redirectUri);
    const registered = client.redirectUris.flatMap((r) => registeredAddresses(r, appHost));
    if (given === null || !registered.includes(given)) {
      throw new OAuthError(400, 'invalid_request', 'redirect_uri is not registered for the client');
    }
  }

  /** Whether the bank knows the client: tokens are answered to registered clients only. */
  isRegisteredClient(clientId: string): boolean {
    return this.tinkoffClients.has(clientId);
  }

  private issueCode(login: Omit<PendingLogin, 'state'>, customerId: string): string {
    if (!this.tinkoffCustomers.has(customerId)) {
      throw new OAuthError(400, 'invalid_request', 'Unknown customer');
    }
    const code = secret('tcode');
    this.codes.set(code, {
      clientId: login.clientId,
      redirectUri: login.redirectUri,
      challenge: login.challenge,
      customerId,
      expiresAt: Date.now() + codeLifetimeMs,
    });
    return code;
  }

  // Tinkoff: tokens

  /**
   * The app's exchange: client, redirect address and verifier must match the code's
   * request. A code is used up by its first exchange, successful or not.
   */
  exchangeCode(request: {
    clientId: string;
    redirectUri: string;
    code: string;
    codeVerifier: string;
  }): BankTokens {
    const issued = this.takeCode(request.code);
    if (issued.challenge === null) {
      throw new OAuthError(400, 'invalid_grant', 'This code is exchanged by the partner only');
    }
    if (issued.clientId !== request.clientId) {
      throw new OAuthError(401, 'invalid_client', 'The code was issued to another client');
    }
    if (issued.redirectUri !== request.redirectUri) {
      throw new OAuthError(400, 'invalid_grant', 'redirect_uri does not match');
    }
    if (!verifierShape.test(request.codeVerifier)) {
      throw new OAuthError(400, 'invalid_grant', 'code_verifier is malformed');
    }
    if (s256(request.codeVerifier) !== issued.challenge) {
      throw new OAuthError(400, 'invalid_grant', 'code_verifier does not match');
    }
    return this.issueTokens(issued.customerId);
  }

  /** The backend's own exchange of a web-to-web code (it holds the partner secret). */
  exchangePartnerCode(code: string): BankTokens {
    const issued = this.takeCode(code);
    if (issued.challenge !== null) {
      throw new OAuthError(400, 'invalid_grant', 'This code needs its code_verifier');
    }
    return this.issueTokens(issued.customerId);
  }

  refresh(refreshToken: string): BankTokens {
    const customerId = this.refreshTokens.get(refreshToken);
    if (customerId === undefined || this.settings.refuseRefresh) {
      throw new OAuthError(400, 'invalid_grant', 'The refresh token is not valid');
    }
    // Rotated: the old refresh token is spent.
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(customerId);
  }

  /**
   * The customer of a bank access token. Access tokens have the form the bank's other
   * stand-in peers (open API, bank-user route) check: the prefix and the customer id.
   */
  customerOfAccessToken(token: string): BankCustomer | undefined {
    const identity = prefixBankTokenChecker(token);
    return identity ? this.tinkoffCustomers.get(identity.tinkoffId) : undefined;
  }

  private takeCode(code: string): IssuedCode {
    const issued = this.codes.get(code);
    this.codes.delete(code);
    if (!issued) throw new OAuthError(400, 'invalid_grant', 'The code is unknown or used');
    if (issued.expiresAt <= Date.now()) {
      throw new OAuthError(400, 'invalid_grant', 'The code has expired');
    }
    return issued;
  }

  private issueTokens(customerId: string): BankTokens {
    const refresh = secret('trt');
    this.refreshTokens.set(refresh, customerId);
    return {
      access_token: `${bankAccessTokenPrefix}${customerId}`,
      token_type: 'Bearer',
      expires_in: accessLifetimeSeconds,
      id_token: secret('tid'),
      refresh_token: refresh,
    };
  }

  // Alfa

  issueAlfaCode(customerId: string): string {
    if (!this.alfaCustomers.has(customerId)) {
      throw new OAuthError(400, 'invalid_request', 'Unknown customer');
    }
    const code = secret('acode');
    this.alfaCodes.set(code, customerId);
    return code;
  }

  /** The customer of a one-time Alfa code; the code is used up. */
  redeemAlfaCode(code: string): BankCustomer | undefined {
    const customerId = this.alfaCodes.get(code);
    this.alfaCodes.delete(code);
    return customerId === undefined ? undefined : this.alfaCustomers.get(customerId);
  }
}

/** The address in its normal form, or null when it does not parse. */
function addressOf(text: string): string | null {
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

function registeredAddresses(registered: string, appHost: string): string[] {
  if (!registered.startsWith('/')) return [new URL(registered).href];
  return ['https', 'http'].flatMap((scheme) => {
    const address = addressOf(`${scheme}://${appHost}${registered}`);
    return address === null ? [] : [address];
  });
}
