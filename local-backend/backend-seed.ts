/*
 * Gathers the backend's starting data into one Seed object and declares the JSON shapes of its
 * users and settings. loadSeed reads five JSON files from the seed directory and takes the
 * catalogue and the orders from their own loaders. All file reads here are synchronous, and
 * nothing is cached.
 */
import { readFileSync } from 'node:fs';
import { loadCatalogueSeed, type CatalogueSeed } from './catalogue-book.ts';
import { loadOrderSeed, type OrderSeed } from './order-book.ts';

/** Sign-in kinds; the same numbers are the "provider" of "auth/login" and the user's "auth_type". */
export const AuthTypeCode = {
  anon: 0,
  email: 1,
  google: 2,
  apple: 3,
  tinkoff: 4,
  tinkoffWebToWeb: 5,
  alfa: 6,
} as const;

export interface DobJson {
  Time: string;
  Valid: boolean;
}

export interface ProfileJson {
  id: number;
  created_at: string;
  updated_at: string;
  user_id: number;
  first_name: string;
  middle_name: string | null;
  last_name: string;
  avatar: number;
  phone: string | null;
  gender: number;
  dob: DobJson | null;
}

export interface UserJson {
  id: number;
  created_at: string;
  updated_at: string;
  profile: ProfileJson;
  email: string;
  first: boolean;
  active_bank: number;
  active_bank_status: number | null;
  tinkoff_status: number | null;
  alfa_status: number | null;
  platform: number | null;
  app_version: string | null;
  location_enabled: boolean;
  show_rate: number;
  auth_type: number;
  tinkoff_id: string | null;
  alfa_id: string | null;
  del_reason: string | null;
  active_entry_count: number | null;
  passages: unknown[] | null;
  active_passage: unknown;
}

export interface AppSettingsJson {
  actual_app_version: string;
  body: string | null;
  prompt: string | null;
  title: string | null;
  button_title_ignore: string | null;
  button_title_later: string | null;
  button_title_update: string | null;
  actual_rules_id: string;
  actual_offer_id: string;
  actual_policy_id: string;
  release_notes: string | null;
  is_required: boolean;
}

export interface Seed {
  users: UserJson[];
  oldTokens: Record<string, number>;
  socialIdentities: Record<string, number>;
  settings: AppSettingsJson;
  remoteConfig: Record<string, string>;
  catalogue: CatalogueSeed;
  orders: OrderSeed[];
}

/**
 * The path is resolved against this module, so the working directory does not matter. The cast
 * checks nothing at run time: a missing file or broken JSON throws, but a wrong shape passes
 * unnoticed to whoever uses the data.
 */
function readSeedFile<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./seed/${name}`, import.meta.url), 'utf8')) as T;
}

/**
 * The JSON files are read again on each call, so the users, tokens, identities, settings and
 * remote config are new objects that a caller can change without affecting a later load.
 */
export function loadSeed(): Seed {
  return {
    users: readSeedFile<UserJson[]>('users.json'),
    oldTokens: readSeedFile<Record<string, number>>('old-tokens.json'),
    socialIdentities: readSeedFile<Record<string, number>>('social-identities.json'),
    settings: readSeedFile<AppSettingsJson>('settings.json'),
    remoteConfig: readSeedFile<Record<string, string>>('remote-config.json'),
    catalogue: loadCatalogueSeed(),
    orders: loadOrderSeed(),
  };
}
