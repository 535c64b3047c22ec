import { dequal } from 'dequal';
import * as z from 'zod/mini';

/**
 * The acquirer's messages as member tables. Each row names the JSON key and how the value reads
 * (checked by its zod schema first: zod checks values, the table names the keys) and writes;
 * reading, writing, equality and the text form follow from the rows.
 */

export type JsonMap = Record<string, unknown>;

/** The text form of a message: its name and its members. */
export function describeMessage(name: string, fields: JsonMap): string {
  return `${name}${JSON.stringify(fields)}`;
}

/** One member of a message: its key, the rule of its JSON value, and how it reads and writes. */
export interface Member<F> {
  /** Null for a field the JSON form does not carry. */
  readonly key: string | null;
  readonly schema: z.ZodMiniType;
  /** Left out of the JSON while the value is undefined (an optional request member). */
  readonly optional: boolean;
  read(json: unknown): F;
  write(value: F): unknown;
}

const identity = <T>(value: T): T => value;

export interface MemberOptions<J, F> {
  readonly read?: (json: J) => F;
  readonly write?: (value: F) => unknown;
  readonly optional?: true;
}

/** The member `key`: its value checked by `schema`, read by `read` and written by `write`. */
export function member<S extends z.ZodMiniType, F = z.output<S>>(
  key: string,
  schema: S,
  options: MemberOptions<z.output<S>, F> = {},
): Member<F> {
  return {
    key,
    schema,
    optional: options.optional === true,
    read: (options.read ?? identity) as (json: unknown) => F,
    write: options.write ?? identity,
  };
}

/**
 * A member an answer may leave out or send as null: it reads as null, and null is written
 * as null; any other value goes through `read` and `write`.
 */
export function nullable<S extends z.ZodMiniType>(
  key: string,
  schema: S,
): Member<z.output<S> | null>;
export function nullable<S extends z.ZodMiniType, F>(
  key: string,
  schema: S,
  options: { readonly read: (json: z.output<S>) => F; readonly write?: (value: F) => unknown },
): Member<F | null>;
export function nullable<S extends z.ZodMiniType, F>(
  key: string,
  schema: S,
  options: {
    readonly read?: (json: z.output<S>) => F;
    readonly write?: (value: F) => unknown;
  } = {},
): Member<F | null> {
  const read = (options.read ?? identity) as (json: z.output<S>) => F;
  const write = options.write ?? identity;
  return member(key, z.nullish(schema), {
    read: (json) => (json === null || json === undefined ? null : read(json)),
    write: (value: F | null) => (value === null ? null : write(value)),
  });
}

/** A field the JSON form does not carry: it always reads as `value` and is never written. */
export function fixed<F>(value: F): Member<F> {
  return { key: null, schema: z.unknown(), optional: true, read: () => value, write: identity };
}

/** A member of a request only: it is written, never read. */
export function written<F>(key: string, write: (value: F) => unknown = identity): Member<F> {
  return member(key, z.unknown(), { write });
}

/** An optional member of a request: written only while it is set. */
export function writtenIfSet<F>(
  key: string,
  write: (value: F) => unknown = identity,
): Member<F | undefined> {
  return member(key, z.unknown(), { write, optional: true });
}

/** The fields of a message, by the rows of its table. */
export type MembersOf<R> = { readonly [K in keyof R]: R[K] extends Member<infer F> ? F : never };

/** A message as it is written: a field that may be undefined may also be left out. */
export type Written<F> = {
  readonly [K in keyof F as undefined extends F[K] ? never : K]: F[K];
} & { readonly [K in keyof F as undefined extends F[K] ? K : never]?: F[K] };

/** One message's JSON form: its members, in the order they are written. */
export class MessageTable<F> {
  private readonly entries: readonly (readonly [string, Member<unknown>])[];
  private readonly schema: z.ZodMiniType;

  constructor(
    readonly name: string,
    members: { readonly [K in keyof F]: Member<F[K]> },
  ) {
    this.entries = Object.entries<Member<unknown>>(members);
    const carried = this.entries.flatMap(([, m]) => (m.key === null ? [] : [[m.key, m.schema]]));
    this.schema = z.object(Object.fromEntries(carried));
  }

  /** The fields of a JSON object; a value that breaks its rule is a TypeError. */
  read(json: unknown): F {
    const parsed = z.safeParse(this.schema, json);
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      const where =
        issue === undefined || issue.path.length === 0 ? '' : `${issue.path.join('.')}: `;
      const what = issue?.code === 'invalid_type' ? `expected ${issue.expected}` : issue?.message;
      throw new TypeError(`${this.name}: ${where}${what ?? 'not accepted'}`);
    }
    const map = json as JsonMap;
    const fields: JsonMap = {};
    for (const [name, m] of this.entries)
      fields[name] = m.read(m.key === null ? undefined : map[m.key]);
    return fields as F;
  }

  /** Every member in order; an optional one only while it is set. */
  write(message: Written<F>): JsonMap {
    const fields = message as JsonMap;
    const json: JsonMap = {};
    for (const [name, m] of this.entries) {
      const v = fields[name];
      if (m.key === null || (m.optional && (v === undefined || v === null))) continue;
      json[m.key] = m.write(v);
    }
    return json;
  }

  /** Sets the fields on `target`. */
  assign(target: object, fields: F): void {
    const t = target as JsonMap;
    const f = fields as JsonMap;
    for (const [name] of this.entries) t[name] = f[name];
  }
}

/** The table of `members` for the message called `name`. */
export function messageTable<R extends Readonly<Record<string, Member<unknown>>>>(
  name: string,
  members: R,
): MessageTable<MembersOf<R>> {
  return new MessageTable<MembersOf<R>>(
    name,
    members as unknown as { readonly [K in keyof MembersOf<R>]: Member<MembersOf<R>[K]> },
  );
}

/** The fields of the messages of a table. */
export type TableMembers<T> = T extends MessageTable<infer F> ? F : never;

/** What every message made by `messageClass` has beside its fields. */
export interface MessageMethods {
  toJson(): JsonMap;
  equals(other: unknown): boolean;
  toString(): string;
}

/** The base class of a message whose constructor takes its fields; compared by its JSON form. */
export function messageClass<F extends object>(
  table: MessageTable<F>,
): new (fields: F) => Readonly<F> & MessageMethods {
  class Message {
    constructor(fields: F) {
      table.assign(this, fields);
      Object.freeze(this);
    }

    toJson(): JsonMap {
      return table.write(this as unknown as Written<F>);
    }

    equals(other: unknown): boolean {
      return (
        other instanceof Message &&
        other.constructor === this.constructor &&
        dequal(other.toJson(), this.toJson())
      );
    }

    toString(): string {
      return describeMessage(table.name, this.toJson());
    }
  }
  return Message as unknown as new (fields: F) => Readonly<F> & MessageMethods;
}
