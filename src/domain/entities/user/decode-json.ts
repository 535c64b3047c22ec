import type { z } from 'zod';

/** Runs an entity's schema; a missing or mistyped member is a TypeError naming the entity. */
export function decodeJson<S extends z.ZodType>(
  schema: S,
  json: unknown,
  entity: string,
): z.output<S> {
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new TypeError(`${entity}: ${parsed.error.message}`);
  return parsed.data;
}

/** The values of `changes` that are given; null is a value (it clears a field), undefined is not. */
export function givenChanges<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}

interface Printable {
  toString(): string;
}

/** A field's value in an entity's diagnostic text. */
export function shown(value: Printable | readonly Printable[] | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  return String(value);
}

/** A frozen copy of an optional list, so an entity's lists cannot be changed behind it. */
export function frozenOrNull<T>(list: readonly T[] | null): readonly T[] | null {
  return list === null ? null : Object.freeze([...list]);
}
