/*
 * Turns untyped request values into checked ones, and ends the request with an ApiError 400 when a
 * value has the wrong shape. The small checks take the field's name for that message; the contact
 * and passenger readers are built from them, so nested fields are reported by their path. Nothing
 * here touches state.
 */
import { ApiError } from '../http/router.ts';
import type { ContactsJson } from '../order-book.ts';

export function integer(value: unknown, name: string): number {
  // A string of digits is accepted as well as a number, so " 12 " gives 12, while "-5" and "1.5"
  // stay strings and are refused below. A negative number sent as a number does pass, so callers
  // check the range themselves.
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) {
    throw new ApiError(400, `Некорректное значение ${name}`);
  }
  return n;
}

export function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new ApiError(400, `Некорректное значение ${name}`);
  return value;
}

export function object(value: unknown, name: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiError(400, `Некорректное значение ${name}`);
  }
  return value as Record<string, unknown>;
}

/**
 * The contacts object itself is required, but a member that is null or omitted becomes an empty
 * string; a member of another type is still a 400.
 */
export function contactsOf(value: unknown): ContactsJson {
  const c = object(value, 'contacts');
  return {
    name: text(c.name ?? '', 'contacts.name'),
    phone: text(c.phone ?? '', 'contacts.phone'),
    email: text(c.email ?? '', 'contacts.email'),
  };
}

export interface NamedPassenger {
  firstName: string;
  lastName: string;
  birthDate: string | null;
}

/**
 * The order's passengers. With `guestsUnnamed` (lounge orders) only the first one must be
 * named: the lounge page sends its guests without names.
 */
export function passengersOf(
  value: unknown,
  { guestsUnnamed = false }: { guestsUnnamed?: boolean } = {},
): NamedPassenger[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new ApiError(400, 'Не указаны пассажиры');
  }
  return value.map((p: unknown, i) => {
    const o = object(p, `passengers[${i}]`);
    // Even an unnamed guest must send both names as strings, since text() refuses a missing one;
    // the check below then lets them be blank.
    const firstName = text(o.first_name, `passengers[${i}].first_name`).trim();
    const lastName = text(o.last_name, `passengers[${i}].last_name`).trim();
    if ((i === 0 || !guestsUnnamed) && (firstName === '' || lastName === '')) {
      throw new ApiError(400, 'Укажите имя и фамилию каждого пассажира');
    }
    const birthDate = o.birth_date == null ? null : text(o.birth_date, 'birth_date');
    if (birthDate !== null && Number.isNaN(Date.parse(birthDate))) {
      throw new ApiError(400, 'Некорректная дата рождения');
    }
    return { firstName, lastName, birthDate };
  });
}
