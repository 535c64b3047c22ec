import * as z from 'zod/mini';
import { Log } from '@/domain/log';

/**
 * The value codecs of the field tables: how one JSON value reads into a field and writes back,
 * and the plain-function checks made from their zod schemas.
 */

/** A JSON object: the backend's form of an entity, and the one kept on the device. */
export type JsonMap = Record<string, unknown>;

/** The fast form of a value rule: whether a value meets it. */
export type Check = (value: unknown) => boolean;

/** How one field's value crosses between JSON and the entity. */
export interface Codec<J, F> {
  /** The rule the JSON value must meet; `read` sees only values that met it. */
  readonly schema: z.ZodMiniType<J>;
  /** A shallower check than the schema's, for a value whose `read` checks the rest itself. */
  readonly check?: Check;
  read(json: J): F;
  write(value: F): unknown;
  /** Makes a value handed to a constructor the entity's own (a list is copied and frozen). */
  own?(value: F): F;
  /** What `write` does, where the generated writers may do it inline. */
  readonly writes?: WriteForm;
}

/** The writes the generated writers spell out themselves rather than call. */
export type WriteForm =
  | { readonly kind: 'plain' }
  | { readonly kind: 'entity' }
  | { readonly kind: 'orNull'; readonly inner: WriteForm }
  | { readonly kind: 'list'; readonly item: WriteForm };

const plainWrite: WriteForm = { kind: 'plain' };

export const identity = <T>(value: T): T => value;
export const toNull = <T>(value: T | null | undefined): T | null =>
  value === undefined ? null : value;

export function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

// --- Checks made from the schemas --------------------------------------------------------

interface SchemaDef {
  readonly type: string;
  readonly checks?: readonly unknown[];
  readonly format?: string;
  readonly innerType?: z.ZodMiniType;
  readonly element?: z.ZodMiniType;
  readonly shape?: Readonly<Record<string, z.ZodMiniType>>;
  readonly options?: readonly z.ZodMiniType[];
}

/** A check, and the same check as an expression over `v` where it is a simple one. */
export interface Rule {
  readonly check: Check;
  readonly source?: string;
}

const always: Rule = { check: () => true, source: 'true' };
const simpleRules: Readonly<Record<string, Rule>> = {
  string: { check: (v) => typeof v === 'string', source: 'typeof v === "string"' },
  number: {
    check: (v) => typeof v === 'number' && Number.isFinite(v),
    source: '(typeof v === "number" && Number.isFinite(v))',
  },
  safeint: { check: (v) => Number.isSafeInteger(v), source: 'Number.isSafeInteger(v)' },
  boolean: { check: (v) => typeof v === 'boolean', source: 'typeof v === "boolean"' },
  unknown: always,
  any: always,
};

export function everyItem(check: Check): Check {
  return (v) => {
    if (!Array.isArray(v)) return false;
    for (let i = 0; i < v.length; i++) if (!check(v[i])) return false;
    return true;
  };
}

export function orAbsent(rule: Rule, absent: 'null' | 'undefined' | 'nullish'): Rule {
  const inner = rule.check;
  const test =
    absent === 'null'
      ? 'v === null'
      : absent === 'undefined'
        ? 'v === undefined'
        : 'v === null || v === undefined';
  const check: Check =
    absent === 'null'
      ? (v) => v === null || inner(v)
      : absent === 'undefined'
        ? (v) => v === undefined || inner(v)
        : (v) => v === null || v === undefined || inner(v);
  return rule.source === undefined ? { check } : { check, source: `(${test} || ${rule.source})` };
}

/**
 * The schema's rule as a plain function, for the kinds of schema the tables use (texts,
 * numbers, integers, truth values, any value, lists, objects, unions, optional and nullable
 * ones). Running zod itself on every value would cost more than reading the JSON text does;
 * a schema of another kind is left to zod.
 */
export function ruleOf(schema: z.ZodMiniType): Rule {
  const def = (schema as unknown as { _zod: { def: SchemaDef } })._zod.def;
  const byZod: Rule = { check: (v) => z.validate(schema, v) };
  if (def.checks !== undefined && def.checks.length > 0) return byZod;
  switch (def.type) {
    case 'number':
      if (def.format === undefined) return simpleRules.number!;
      return def.format === 'safeint' ? simpleRules.safeint! : byZod;
    case 'optional':
      return orAbsent(ruleOf(def.innerType!), 'undefined');
    case 'nullable':
      return orAbsent(ruleOf(def.innerType!), 'null');
    case 'array':
      return { check: everyItem(ruleOf(def.element!).check) };
    case 'object': {
      const shape = def.shape!;
      const keys = Object.keys(shape);
      const checks = keys.map((k) => ruleOf(shape[k]!).check);
      return {
        check: (v) => {
          if (!isObject(v)) return false;
          for (let i = 0; i < keys.length; i++) if (!checks[i]!(v[keys[i]!])) return false;
          return true;
        },
      };
    }
    case 'union': {
      const checks = def.options!.map((option) => ruleOf(option).check);
      return { check: (v) => checks.some((check) => check(v)) };
    }
    default:
      return simpleRules[def.type] ?? byZod;
  }
}

/** The plain-function form of a schema's rule (see `ruleOf`). */
export function checkOf(schema: z.ZodMiniType): Check {
  return ruleOf(schema).check;
}

/** Why a value broke its rule, as zod words it; never the value itself (it may be a secret). */
export function brokenRule(where: string, schema: z.ZodMiniType, value: unknown): TypeError {
  const issue = z.safeParse(schema, value).error?.issues[0];
  if (issue === undefined) return new TypeError(`${where}: not accepted (${kindOf(value)})`);
  const path = issue.path.length > 0 ? `.${issue.path.join('.')}` : '';
  const expected =
    issue.code === 'invalid_type' ? `expected ${issue.expected}` : issue.message || issue.code;
  return new TypeError(
    `${where}${path}: ${expected}${path === '' ? `, received ${kindOf(value)}` : ''}`,
  );
}

// --- Codecs ------------------------------------------------------------------------------

/** A value read and written as it is. */
export function value<S extends z.ZodMiniType>(schema: S): Codec<z.output<S>, z.output<S>> {
  return {
    schema: schema as z.ZodMiniType<z.output<S>>,
    read: identity,
    write: identity,
    writes: plainWrite,
  };
}

export const text = value(z.string());
export const int = value(z.int());
/** A number as delivered, integer or real. */
export const number = value(z.number());
export const bool = value(z.boolean());

/** Absent or null reads as null; null is written as null. */
export function orNull<J, F>(codec: Codec<J, F>): Codec<J | null | undefined, F | null> {
  const { check, own } = codec;
  return {
    schema: z.nullish(codec.schema),
    ...(check === undefined ? {} : { check: (v) => v === null || v === undefined || check(v) }),
    read:
      codec.read === identity
        ? (toNull as (json: J | null | undefined) => F | null)
        : (json) => (json === null || json === undefined ? null : codec.read(json)),
    write: codec.write === identity ? identity : (v) => (v === null ? null : codec.write(v)),
    ...(own === undefined ? {} : { own: (v: F | null) => (v === null ? null : own(v)) }),
    ...(codec.writes === undefined ? {} : { writes: { kind: 'orNull', inner: codec.writes } }),
  };
}

/** A list, frozen; each item by `codec`, written back as a new list. */
export function list<J, F>(codec: Codec<J, F>): Codec<J[], readonly F[]> {
  const { check } = codec;
  const plainRead = codec.read === identity;
  const plainWrite = codec.write === identity;
  return {
    schema: z.array(codec.schema),
    ...(check === undefined ? {} : { check: everyItem(check) }),
    read: (items) =>
      Object.freeze(plainRead ? ([...items] as unknown[] as F[]) : items.map((j) => codec.read(j))),
    write: (items) => (plainWrite ? [...items] : items.map((v) => codec.write(v))),
    own: (items) => Object.freeze([...items]),
    ...(codec.writes === undefined ? {} : { writes: { kind: 'list', item: codec.writes } }),
  };
}

/** The value of `codec` read through `read` and written back through `write`. */
export function mapped<J, A, F extends A>(codec: Codec<J, A>, read: (a: A) => F): Codec<J, F>;
export function mapped<J, A, F>(
  codec: Codec<J, A>,
  read: (a: A) => F,
  write: (f: F) => A,
): Codec<J, F>;
export function mapped<J, A, F>(
  codec: Codec<J, A>,
  read: (a: A) => F,
  write?: (f: F) => A,
): Codec<J, F> {
  const back = write ?? (identity as unknown as (f: F) => A);
  return {
    schema: codec.schema,
    ...(codec.check === undefined ? {} : { check: codec.check }),
    read: codec.read === identity ? (read as unknown as (j: J) => F) : (j) => read(codec.read(j)),
    write: codec.write === identity ? back : (v) => codec.write(back(v)),
    ...(write === undefined && codec.writes !== undefined ? { writes: codec.writes } : {}),
  };
}

/** How deep a value carried without being read may nest: far beyond any real one. */
export const carriedDepth = 32;

function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels === 0) return false;
  for (const item of Array.isArray(value) ? value : Object.values(value)) {
    if (!nestsWithin(item, levels - 1)) return false;
  }
  return true;
}

/**
 * Any JSON value, carried and written back as delivered, never interpreted; absent is null.
 * One nested deeper than `carriedDepth` is reported and dropped (read as null): the device
 * store could not keep it, and the entity that carries it would fail to be stored.
 */
export function carried(what: string): Codec<unknown, unknown> {
  return {
    schema: z.unknown(),
    read: (json) => {
      if (json === undefined) return null;
      if (nestsWithin(json, carriedDepth)) return json;
      Log.exception(new TypeError(`${what}: nested deeper than ${carriedDepth} levels, dropped`));
      return null;
    },
    write: identity,
  };
}
