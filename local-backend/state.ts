import { randomBytes, randomInt } from 'node:crypto';
import { AcquirerHost } from './acquirer/acquirer-host.ts';
import { AlfaPayHost } from './alfa-pay.ts';
import { loadSeed, type AppSettingsJson, type Seed, type UserJson } from './backend-seed.ts';
import { BankIdHost } from './bank-id-host.ts';
import { CardBook } from './card-book.ts';
import { Catalogue } from './catalogue-book.ts';
import { OrderBook, seededOrders, type OrderJson } from './order-book.ts';
import { takeNextAnswer, type LoggedRequest, type NextAnswer } from './request-log.ts';
import { SupportDesk } from './routes/support.ts';

// The seed's and the log's types are named here too, where the routes look for them.
export {
  AuthTypeCode,
  loadSeed,
  type AppSettingsJson,
  type DobJson,
  type ProfileJson,
  type Seed,
  type UserJson,
} from './backend-seed.ts';
export type { LoggedFile, LoggedRequest, NextAnswer } from './request-log.ts';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expires_in: number;
}

/** A code the stand-in "mailed" or "texted". */
export interface SentCode {
  /** The address or phone number. */
  to: string;
  /** What the code is for, in a few words. */
  purpose: string;
  code: string;
}

interface Session {
  userId: number;
  expiresAt: number;
}

export interface NewUser {
  authType: number;
  email?: string;
  platform?: number | null;
  appVersion?: string | null;
}

/** Thirty days: long enough that no test run sees a token expire unless it asks for it. */
const defaultTokenLifetimeSeconds = 30 * 24 * 60 * 60;

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The stand-in's whole memory; `reset()` returns it to the seed. */
export class BackendState {
  users = new Map<number, UserJson>();
  sessions = new Map<string, Session>();
  refreshTokens = new Map<string, number>();
  /** Last code sent per normalised address. */
  emailCodes = new Map<string, string>();
  oldTokens = new Map<string, number>();
  socialIdentities = new Map<string, number>();
  settings!: AppSettingsJson;
  remoteConfig: Record<string, string> = {};
  log: LoggedRequest[] = [];
  nextAnswers: NextAnswer[] = [];
  tokenLifetimeSeconds = defaultTokenLifetimeSeconds;
  /**
   * Hears every code sent, where no test control can read it back (the start command); kept
   * through resets.
   */
  codeListener: ((sent: SentCode) => void) | undefined;
  readonly catalogue: Catalogue;
  /** One book for the whole run: order-stream listeners stay attached across resets. */
  readonly orders = new OrderBook();
  /** The banks' identity services (customers, codes, tokens); reset with the rest. */
  readonly bankIdHost = new BankIdHost();
  /** Linked cards, card ranges and the banks' phone programs; reset with the rest. */
  readonly cards = new CardBook();
  /** The paying bank's acquirer (terminals, payments, card stores); reset with the rest. */
  readonly acquirer = new AcquirerHost();
  /** The other bank's acquiring, which the backend pays through; reset with the rest. */
  readonly alfaPay = new AlfaPayHost();
  /** Support messages, frequent questions and uploaded files; reset with the rest. */
  readonly support = new SupportDesk();
  private nextUserId = 1;
  private nextProfileId = 1;

  constructor(private readonly seed: Seed = loadSeed()) {
    this.catalogue = new Catalogue(seed.catalogue);
    this.reset();
  }

  reset(): void {
    const seed = structuredClone(this.seed);
    this.users = new Map(seed.users.map((u) => [u.id, u]));
    this.sessions.clear();
    this.refreshTokens.clear();
    this.emailCodes.clear();
    this.oldTokens = new Map(Object.entries(seed.oldTokens));
    this.socialIdentities = new Map(Object.entries(seed.socialIdentities));
    this.settings = seed.settings;
    this.remoteConfig = seed.remoteConfig;
    this.orders.reset(
      seededOrders(seed.orders, this.catalogue, (id) => {
        const user = this.users.get(id);
        const name = user ? `${user.profile.first_name} ${user.profile.last_name}`.trim() : '';
        return { name, phone: user?.profile.phone ?? '', email: user?.email ?? '' };
      }),
    );
    this.bankIdHost.reset();
    this.cards.reset();
    this.acquirer.reset(this.remoteConfig);
    this.alfaPay.reset();
    this.support.reset();
    this.log = [];
    this.nextAnswers = [];
    this.tokenLifetimeSeconds = defaultTokenLifetimeSeconds;
    this.nextUserId = Math.max(1999, ...seed.users.map((u) => u.id)) + 1;
    this.nextProfileId = Math.max(999, ...seed.users.map((u) => u.profile.id)) + 1;
  }

  // Users

  createUser({ authType, email = '', platform = null, appVersion = null }: NewUser): UserJson {
    const id = this.nextUserId++;
    const now = new Date().toISOString();
    const user: UserJson = {
      id,
      created_at: now,
      updated_at: now,
      profile: {
        id: this.nextProfileId++,
        created_at: now,
        updated_at: now,
        user_id: id,
        first_name: '',
        middle_name: null,
        last_name: '',
        avatar: 0,
        phone: null,
        gender: 0,
        dob: null,
      },
      email,
      first: true,
      active_bank: 0,
      active_bank_status: null,
      tinkoff_status: null,
      alfa_status: null,
      platform,
      app_version: appVersion,
      location_enabled: false,
      show_rate: 0,
      auth_type: authType,
      tinkoff_id: null,
      alfa_id: null,
      del_reason: null,
      active_entry_count: null,
      passages: null,
      active_passage: null,
    };
    this.users.set(id, user);
    return user;
  }

  userByEmail(email: string): UserJson | undefined {
    const wanted = normaliseEmail(email);
    if (wanted === '') return undefined;
    for (const user of this.users.values()) {
      if (normaliseEmail(user.email) === wanted) return user;
    }
    return undefined;
  }

  touch(user: UserJson): void {
    const now = new Date().toISOString();
    user.updated_at = now;
    user.profile.updated_at = now;
  }

  deleteUser(userId: number): void {
    this.users.delete(userId);
    for (const [token, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(token);
    }
    for (const map of [this.refreshTokens, this.oldTokens, this.socialIdentities]) {
      for (const [key, owner] of map) {
        if (owner === userId) map.delete(key);
      }
    }
  }

  // Tokens

  issueTokens(userId: number): TokenPair {
    const accessToken = `at-${randomBytes(24).toString('hex')}`;
    const refreshToken = `rt-${randomBytes(24).toString('hex')}`;
    this.sessions.set(accessToken, {
      userId,
      expiresAt: Date.now() + this.tokenLifetimeSeconds * 1000,
    });
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken, expires_in: this.tokenLifetimeSeconds };
  }

  /** The user an unexpired access token belongs to. */
  userByAccessToken(token: string | undefined): UserJson | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.users.get(session.userId);
  }

  expireAccessTokens(): void {
    for (const session of this.sessions.values()) session.expiresAt = 0;
  }

  // E-mail codes

  sendEmailCode(email: string, purpose: string): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.emailCodes.set(normaliseEmail(email), code);
    this.codeSent({ to: email.trim(), purpose, code });
    return code;
  }

  /** Tells the listener of a code just sent, if there is one. */
  codeSent(sent: SentCode): void {
    this.codeListener?.(sent);
  }

  lastEmailCode(email: string): string | undefined {
    return this.emailCodes.get(normaliseEmail(email));
  }

  /** True when `code` is the last one sent to the address; a matching code is used up. */
  consumeEmailCode(email: string, code: unknown): boolean {
    const key = normaliseEmail(email);
    const expected = this.emailCodes.get(key);
    if (expected === undefined) return false;
    if (typeof code !== 'string' && typeof code !== 'number') return false;
    if (String(code).trim() !== expected) return false;
    this.emailCodes.delete(key);
    return true;
  }

  // Test controls

  record(entry: LoggedRequest): void {
    this.log.push(entry);
  }

  /** Takes the first scripted answer for this request, if any. */
  takeNextAnswer(method: string, path: string): NextAnswer | undefined {
    return takeNextAnswer(this.nextAnswers, method, path);
  }

  /** Merges values into the remote configuration; a null value removes its key. */
  setRemoteConfig(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null || value === undefined) delete this.remoteConfig[key];
      else this.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
}

/** Changes an order's status and tells the open order-stream calls; undefined for an unknown order. */
export function setOrderStatus(
  state: BackendState,
  orderId: number,
  status: number,
): OrderJson | undefined {
  return state.orders.setStatus(orderId, status);
}
