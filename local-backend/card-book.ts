import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** A linked card as the backend lists it under "cards/". */
export interface CardJson {
  id: number;
  created_at: string;
  updated_at: string;
  /** The card's identifier in the acquirer's store of the card-attach terminal. */
  sdk_id: string;
  masked_number: string;
  is_active: boolean;
  type: number;
  self_passes: number;
  guest_passes: number;
  rebill_id: number;
}

/** A card number range of a bank program. */
export interface BinJson {
  bin: string;
  type: number;
  self_passes: number;
  guest_passes: number;
}

/** A pass a bank grants to a phone number; linking it copies it into the user's "passages". */
export interface BankProgram {
  phone_number: string;
  /** The bank's code (1 Tinkoff, 4 Alfa, 7 Tochka, 9 Beeline KZ). */
  bank: number;
  entry_count: number;
  type: number;
  reset_entry_count: number | null;
  first_name: string | null;
  middle_name: string | null;
  last_name: string | null;
  expires_at: string | null;
}

export interface PassageJson extends BankProgram {
  id: number;
  created_at: string;
  updated_at: string;
}

export interface CardSeed {
  /** By user id. */
  cards: Record<string, CardJson[]>;
  bins: BinJson[];
  programs: BankProgram[];
}

export function loadCardSeed(): CardSeed {
  return JSON.parse(
    readFileSync(new URL('./seed/cards.json', import.meta.url), 'utf8'),
  ) as CardSeed;
}

/** The banks whose programs are linked by phone number. */
export const phoneProgramBanks: readonly number[] = [4, 7, 9];

/** Digits only, so that "+7 916 123 45 67" and "+79161234567" are one number. */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

export type NewCard = Omit<CardJson, 'id' | 'created_at' | 'updated_at' | 'is_active'>;

/**
 * The backend's cards, card ranges and the banks' phone programs. A user's cards are kept in
 * the order they were linked; at most one of them is active.
 */
export class CardBook {
  bins: BinJson[] = [];
  programs: BankProgram[] = [];
  private readonly cards = new Map<number, CardJson[]>();
  /** The last code sent, by phone digits and bank. */
  private readonly codes = new Map<string, string>();
  private nextCardId = 1;
  private nextPassageId = 1;

  constructor(private readonly seed: CardSeed = loadCardSeed()) {
    this.reset();
  }

  reset(): void {
    const seed = structuredClone(this.seed);
    this.cards.clear();
    for (const [userId, cards] of Object.entries(seed.cards)) this.cards.set(Number(userId), cards);
    this.bins = seed.bins;
    this.programs = seed.programs;
    this.codes.clear();
    const ids = Object.values(seed.cards).flatMap((cards) => cards.map((c) => c.id));
    this.nextCardId = Math.max(4999, ...ids) + 1;
    this.nextPassageId = 3001;
  }

  /** The user's cards, copies. */
  list(userId: number): CardJson[] {
    return structuredClone(this.cards.get(userId) ?? []);
  }

  /** Replaces the user's cards as they are (tests set up a backend list this way). */
  replace(userId: number, cards: CardJson[]): void {
    this.cards.set(userId, structuredClone(cards));
  }

  find(userId: number, sdkId: string): CardJson | undefined {
    return this.cards.get(userId)?.find((c) => c.sdk_id === sdkId);
  }

  /** Links a card, inactive until `activate`; undefined when the user has it already. */
  add(userId: number, card: NewCard): CardJson | undefined {
    if (this.find(userId, card.sdk_id)) return undefined;
    const now = new Date().toISOString();
    const added: CardJson = {
      id: this.nextCardId++,
      created_at: now,
      updated_at: now,
      ...card,
      is_active: false,
    };
    const cards = this.cards.get(userId) ?? [];
    cards.push(added);
    this.cards.set(userId, cards);
    return structuredClone(added);
  }

  /** False when the user has no such card. */
  remove(userId: number, sdkId: string): boolean {
    const cards = this.cards.get(userId) ?? [];
    const index = cards.findIndex((c) => c.sdk_id === sdkId);
    if (index < 0) return false;
    cards.splice(index, 1);
    return true;
  }

  /** Makes one card active and every other inactive; null leaves none active. */
  activate(userId: number, sdkId: string | null): void {
    for (const card of this.cards.get(userId) ?? []) card.is_active = card.sdk_id === sdkId;
  }

  program(phone: string, bank: number): BankProgram | undefined {
    const digits = phoneDigits(phone);
    return this.programs.find((p) => phoneDigits(p.phone_number) === digits && p.bank === bank);
  }

  /** "Sends" a four-digit code for the program; read it back with `lastCode`. */
  sendCode(phone: string, bank: number): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(codeKey(phone, bank), code);
    return code;
  }

  lastCode(phone: string, bank: number): string | undefined {
    return this.codes.get(codeKey(phone, bank));
  }

  /** True when `code` is the last one sent for the program; a matching code is used up. */
  consumeCode(phone: string, bank: number, code: string): boolean {
    const key = codeKey(phone, bank);
    if (this.codes.get(key) !== code.trim()) return false;
    this.codes.delete(key);
    return true;
  }

  /** The user's own copy of a bank's pass. */
  newPassage(program: BankProgram): PassageJson {
    const now = new Date().toISOString();
    return {
      id: this.nextPassageId++,
      created_at: now,
      updated_at: now,
      ...structuredClone(program),
    };
  }
}

function codeKey(phone: string, bank: number): string {
  return `${phoneDigits(phone)}:${bank}`;
}
