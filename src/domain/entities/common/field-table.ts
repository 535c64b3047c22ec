import { dequal } from 'dequal';
import * as z from 'zod/mini';
import { Log } from '@/domain/log';

/**
 * Entities' JSON forms as field tables. Each row names the JSON key, the field, how the value
 * reads and writes (its codec) and the flags of the rules that are not inverses; `fromJson`,
 * `toJson`, `equals` and `copyWith` follow from the rows. The codec's zod schema is the rule
 * the JSON value must meet: zod checks values, the table names the keys.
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

const identity = <T>(value: T): T => value;
const toNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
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
interface Rule {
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

function everyItem(check: Check): Check {
  return (v) => {
    if (!Array.isArray(v)) return false;
    for (let i = 0; i < v.length; i++) if (!check(v[i])) return false;
    return true;
  };
}

function orAbsent(rule: Rule, absent: 'null' | 'undefined' | 'nullish'): Rule {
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
function ruleOf(schema: z.ZodMiniType): Rule {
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
function brokenRule(where: string, schema: z.ZodMiniType, value: unknown): TypeError {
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

/** A class whose instances a table reads and writes: its table and its prototype. */
export interface EntityClass<F, E> {
  readonly table: FieldTable<F>;
  readonly prototype: E;
}

/** A nested entity: a JSON object of its own table, which checks its own members. */
export function entity<F, E extends Readonly<F> & { toJson(): JsonMap }>(
  cls: EntityClass<F, E>,
): Codec<JsonMap, E> {
  return {
    schema: z.record(z.string(), z.unknown()),
    check: isObject,
    read: (json) => cls.table.readInto(cls.prototype, json),
    write: (e) => e.toJson(),
    writes: { kind: 'entity' },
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

// --- Field rows ----------------------------------------------------------------------------

/** The rules of a field whose write is not the inverse of its read, each stated once. */
export interface FieldFlags<J, F> {
  /** `false`: the field does not count in `equals`. */
  readonly equality?: false;
  /** The list is held in the reverse of its JSON order and written back in JSON order. */
  readonly reversed?: F extends readonly unknown[] | null ? true : never;
  /** The text is translated as it is read and written in its translated form. */
  readonly translated?: (text: F) => F;
  /** An absent or null JSON value is read as this one, and so written back. */
  readonly nullAs?: J;
}

/** One row of a field table: the JSON key and how the field reads, writes and compares. */
export interface FieldRow<F> {
  readonly key: string;
  readonly schema: z.ZodMiniType;
  readonly check: Check;
  /** The check as an expression over `v`, where it is a simple one. */
  readonly checkSource: string | undefined;
  readonly counts: boolean;
  readonly reversed: boolean;
  readonly translated: boolean;
  readonly nullAs: boolean;
  read(json: unknown): F;
  write(value: F): unknown;
  own?(value: F): F;
  readonly writes?: WriteForm;
}

function reversedCopy(items: readonly unknown[] | null): readonly unknown[] | null {
  return items === null ? null : Object.freeze([...items].reverse());
}

/** The row of the JSON member `key`, read and written by `codec`, with the flags that apply. */
export function field<J, F>(
  key: string,
  codec: Codec<J, F>,
  flags: FieldFlags<NonNullable<J>, F> = {},
): FieldRow<F> {
  let schema: z.ZodMiniType = codec.schema;
  let rule: Rule = codec.check === undefined ? ruleOf(schema) : { check: codec.check };
  let read = codec.read as (json: unknown) => F;
  let write = codec.write;
  const { nullAs, translated } = flags;
  if (nullAs !== undefined) {
    const present = read;
    schema = z.nullish(schema);
    rule = orAbsent(rule, 'nullish');
    read = (json) => present(json === null || json === undefined ? nullAs : json);
  }
  if (translated !== undefined) {
    const plain = read;
    read = (json) => translated(plain(json));
  }
  if (flags.reversed === true) {
    const inJsonOrder = read;
    const writeInJsonOrder = write;
    read = (json) => reversedCopy(inJsonOrder(json) as readonly unknown[] | null) as F;
    write = (v) => writeInJsonOrder(reversedCopy(v as readonly unknown[] | null) as F);
  }
  return {
    key,
    schema,
    check: rule.check,
    checkSource: rule.source,
    counts: flags.equality !== false,
    reversed: flags.reversed === true,
    translated: translated !== undefined,
    nullAs: nullAs !== undefined,
    read,
    write,
    ...(codec.own === undefined ? {} : { own: codec.own }),
    ...(write === codec.write && codec.writes !== undefined ? { writes: codec.writes } : {}),
  };
}

// --- Tables ------------------------------------------------------------------------------

/** The fields an entity holds, by the rows of its table. */
export type FieldsOf<R> = { readonly [K in keyof R]: R[K] extends FieldRow<infer F> ? F : never };

export interface TableOptions {
  /** JSON members checked for their value's rule but not kept. */
  readonly checked?: Readonly<Record<string, z.ZodMiniType>>;
  /** The instances stay writable (not frozen). */
  readonly mutable?: true;
}

/** A row as its table holds it: with the name of its field. */
export interface TableRow extends FieldRow<unknown> {
  readonly field: string;
}

/**
 * Whether functions may be made from source text here; a page's content policy may forbid
 * it, and then the tables run their rows in loops.
 */
const canGenerate = ((): boolean => {
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    return (new Function('return true') as () => boolean)();
  } catch {
    return false;
  }
})();

/**
 * A function made from source text. The tables generate their readers and writers: property
 * access by a constant name is many times faster than by a name taken from a row, and the
 * device store writes the whole order list on every pushed update. The text is made from the
 * tables' own constant keys and field names alone (quoted with JSON.stringify); values and
 * functions come in as arguments, never as text.
 */
function generated<T>(parameters: readonly string[], body: string, args: readonly unknown[]): T {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const make = new Function(...parameters, `"use strict";\n${body}`) as (...a: unknown[]) => T;
  return make(...args);
}

const quoted = (name: string): string => JSON.stringify(name);

/** The JSON value of the expression `v`, written as `form` says. */
function written(form: WriteForm, v: string, depth: number): string {
  switch (form.kind) {
    case 'plain':
      return v;
    case 'entity':
      return `${v}.toJson()`;
    case 'orNull':
      return `(${v} === null ? null : ${written(form.inner, v, depth)})`;
    case 'list': {
      // Spread, not slice: slice takes a slow path on a frozen list.
      if (form.item.kind === 'plain') return `[...${v}]`;
      const item = `i${depth}`;
      return `${v}.map((${item}) => ${written(form.item, item, depth + 1)})`;
    }
  }
}

type Make = new (json: JsonMap) => unknown;
type Copy = new (from: JsonMap, changes: JsonMap) => unknown;

/** One entity's JSON form: its rows, in the order the keys are written. */
export class FieldTable<F> {
  readonly rows: readonly TableRow[];
  private readonly checked: readonly (readonly [string, z.ZodMiniType, Check])[];
  private readonly mutable: boolean;
  /** The entity's name as a name of generated functions (it shows in profiles). */
  private readonly label: string;
  private readonly makers = new Map<unknown, Make>();
  private readonly copiers = new Map<unknown, Copy>();
  private writer: ((this: JsonMap) => JsonMap) | undefined;
  private assigner: ((target: JsonMap, fields: JsonMap) => void) | undefined;

  constructor(
    readonly name: string,
    rows: Readonly<Record<string, FieldRow<unknown>>>,
    options: TableOptions = {},
  ) {
    this.rows = Object.entries(rows).map(([fieldName, row]) => ({
      ...row,
      field: fieldName,
      read: row.read === identity || row.read === toNull ? row.read : this.keyed(row),
    }));
    this.checked = Object.entries(options.checked ?? {}).map(
      ([key, schema]) => [key, schema, checkOf(schema)] as const,
    );
    this.mutable = options.mutable === true;
    this.label = name.replace(/[^A-Za-z0-9_]/g, '_');
  }

  /** A row's read whose TypeError names this entity and the key. */
  private keyed(row: FieldRow<unknown>): (json: unknown) => unknown {
    const where = `${this.name}.${row.key}`;
    return (json) => {
      try {
        return row.read(json);
      } catch (e) {
        if (e instanceof TypeError) throw new TypeError(`${where}: ${e.message}`, { cause: e });
        throw e;
      }
    };
  }

  private failure(index: number, value: unknown): TypeError {
    const row = this.rows[index]!;
    return brokenRule(`${this.name}.${row.key}`, row.schema, value);
  }

  private checkedFailure(index: number, value: unknown): TypeError {
    const [key, schema] = this.checked[index]!;
    return brokenRule(`${this.name}.${key}`, schema, value);
  }

  /**
   * Checks the JSON object row by row and reads it into a new object of `prototype`'s class;
   * no constructor runs (an entity's constructor only takes its fields). A value that breaks
   * its rule is a TypeError naming the entity and the key.
   */
  readInto<E>(prototype: E, json: unknown): E {
    if (!isObject(json)) {
      throw new TypeError(`${this.name}: expected object, received ${kindOf(json)}`);
    }
    let make = this.makers.get(prototype);
    if (make === undefined) {
      make = canGenerate ? this.generateMaker() : this.loopMaker();
      make.prototype = prototype;
      this.makers.set(prototype, make);
    }
    return new make(json) as E;
  }

  private generateMaker(): Make {
    // The rows' functions are bound to names once, so that each call site sees one function.
    const bound: string[] = [];
    const lines = this.checked.map(([key], i) => {
      bound.push(`const k${i} = checked[${i}][2];`);
      return `v = json[${quoted(key)}]; if (!k${i}(v)) throw checkedFailure(${i}, v);`;
    });
    this.rows.forEach((row, i) => {
      let check = row.checkSource;
      if (check === undefined) {
        bound.push(`const c${i} = rows[${i}].check;`);
        check = `c${i}(v)`;
      }
      let read = 'v';
      if (row.read === toNull) read = '(v === undefined ? null : v)';
      else if (row.read !== identity) {
        bound.push(`const r${i} = rows[${i}].read;`);
        read = `r${i}(v)`;
      }
      lines.push(
        `v = json[${quoted(row.key)}]; if (!(${check})) throw failure(${i}, v); ` +
          `this[${quoted(row.field)}] = ${read};`,
      );
    });
    if (!this.mutable) lines.push('Object.freeze(this);');
    return generated<Make>(
      ['rows', 'checked', 'failure', 'checkedFailure'],
      `${bound.join('\n')}\nreturn function ${this.label}(json) {\nlet v;\n${lines.join('\n')}\n};`,
      [
        this.rows,
        this.checked,
        (i: number, v: unknown) => this.failure(i, v),
        (i: number, v: unknown) => this.checkedFailure(i, v),
      ],
    );
  }

  private loopMaker(): Make {
    const { rows, checked, mutable } = this;
    const failure = (i: number, v: unknown) => this.failure(i, v);
    const checkedFailure = (i: number, v: unknown) => this.checkedFailure(i, v);
    return function Make(this: JsonMap, json: JsonMap) {
      checked.forEach(([key, , check], i) => {
        if (!check(json[key])) throw checkedFailure(i, json[key]);
      });
      rows.forEach((row, i) => {
        const raw = json[row.key];
        if (!row.check(raw)) throw failure(i, raw);
        this[row.field] = row.read(raw);
      });
      if (!mutable) Object.freeze(this);
    } as unknown as Make;
  }

  /** Every row's key and value, nulls written out, in the table's order. */
  write(entity: F): JsonMap {
    return this.writeMethod().call(entity as JsonMap);
  }

  /**
   * The writer as a method of the entity (`this` is the entity): an entity class takes it as
   * its own `toJson`, so that nested entities' writers call one another directly.
   */
  writeMethod(): (this: JsonMap) => JsonMap {
    this.writer ??= canGenerate ? this.generateWriter() : this.loopWriter();
    return this.writer;
  }

  private generateWriter(): (this: JsonMap) => JsonMap {
    const bound: string[] = [];
    const members = this.rows.map((row, i) => {
      const v = `this[${quoted(row.field)}]`;
      if (row.writes !== undefined) return `${quoted(row.key)}: ${written(row.writes, v, 0)}`;
      bound.push(`const w${i} = rows[${i}].write;`);
      return `${quoted(row.key)}: w${i}(${v})`;
    });
    return generated(
      ['rows'],
      `${bound.join('\n')}\nreturn function ${this.label}ToJson() {\nreturn {\n${members.join(',\n')}\n};\n};`,
      [this.rows],
    );
  }

  private loopWriter(): (this: JsonMap) => JsonMap {
    const rows = this.rows;
    return function toJson(this: JsonMap) {
      const json: JsonMap = {};
      for (const row of rows) json[row.key] = row.write(this[row.field]);
      return json;
    };
  }

  /** Sets the fields on `target` (lists as frozen copies) and freezes it, unless mutable. */
  assign(target: object, fields: F): void {
    this.assigner ??= canGenerate ? this.generateAssigner() : this.loopAssigner();
    this.assigner(target as JsonMap, fields as JsonMap);
  }

  private generateAssigner(): (target: JsonMap, fields: JsonMap) => void {
    const bound: string[] = [];
    const lines = this.rows.map((row, i) => {
      const v = `f[${quoted(row.field)}]`;
      if (row.own === undefined) return `t[${quoted(row.field)}] = ${v};`;
      bound.push(`const o${i} = rows[${i}].own;`);
      return `t[${quoted(row.field)}] = o${i}(${v});`;
    });
    if (!this.mutable) lines.push('Object.freeze(t);');
    return generated(
      ['rows'],
      `${bound.join('\n')}\nreturn function ${this.label}Assign(t, f) {\n${lines.join('\n')}\n};`,
      [this.rows],
    );
  }

  private loopAssigner(): (target: JsonMap, fields: JsonMap) => void {
    return (target, fields) => {
      for (const row of this.rows) {
        const v = fields[row.field];
        target[row.field] = row.own === undefined ? v : row.own(v);
      }
      if (!this.mutable) Object.freeze(target);
    };
  }

  /** A copy of `entity` (of the same class) with the given fields replaced; undefined keeps one. */
  copy<E>(entity: E, changes: Partial<F>): E {
    const prototype: unknown = Object.getPrototypeOf(entity);
    let copy = this.copiers.get(prototype);
    if (copy === undefined) {
      copy = canGenerate ? this.generateCopier() : this.loopCopier();
      copy.prototype = prototype;
      this.copiers.set(prototype, copy);
    }
    return new copy(entity as JsonMap, changes) as E;
  }

  private generateCopier(): Copy {
    const bound: string[] = [];
    const lines = this.rows.map((row, i) => {
      const name = quoted(row.field);
      let given = 'c';
      if (row.own !== undefined) {
        bound.push(`const o${i} = rows[${i}].own;`);
        given = `o${i}(c)`;
      }
      return `c = changes[${name}]; this[${name}] = c === undefined ? from[${name}] : ${given};`;
    });
    if (!this.mutable) lines.push('Object.freeze(this);');
    return generated<Copy>(
      ['rows'],
      `${bound.join('\n')}\nreturn function ${this.label}Copy(from, changes) {\nlet c;\n${lines.join('\n')}\n};`,
      [this.rows],
    );
  }

  private loopCopier(): Copy {
    const { rows, mutable } = this;
    return function Copy(this: JsonMap, from: JsonMap, changes: JsonMap) {
      for (const row of rows) {
        const c = changes[row.field];
        this[row.field] =
          c === undefined ? from[row.field] : row.own === undefined ? c : row.own(c);
      }
      if (!mutable) Object.freeze(this);
    } as unknown as Copy;
  }

  /** Whether the fields that count in equality are equal by value. */
  equal(a: F, b: F): boolean {
    const x = a as JsonMap;
    const y = b as JsonMap;
    return this.rows.every((row) => !row.counts || sameValue(x[row.field], y[row.field]));
  }
}

interface Comparable {
  equals(other: unknown): boolean;
}

function isComparable(value: object): value is Comparable {
  return typeof (value as Partial<Comparable>).equals === 'function';
}

/** Entities by their own `equals`, lists item by item, anything else (dates too) by value. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return dequal(a, b);
  }
  if (isComparable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  return dequal(a, b);
}

/** The table of `rows` for the entity called `name`; a row's property name is its field's. */
export function fieldTable<R extends Readonly<Record<string, FieldRow<unknown>>>>(
  name: string,
  rows: R,
  options?: TableOptions,
): FieldTable<FieldsOf<R>> {
  return new FieldTable<FieldsOf<R>>(name, rows, options);
}

/** The fields of the entities of a table. */
export type TableFields<T> = T extends FieldTable<infer F> ? F : never;

/** Reads an entity of `cls` from its JSON form; a value that breaks its rule is a TypeError. */
export function decode<F, E extends Readonly<F>>(cls: EntityClass<F, E>, json: unknown): E {
  return cls.table.readInto(cls.prototype, json);
}

/** What every entity made by `entityOf` has beside its fields. */
export interface EntityMethods<F> {
  /** Every key of the table, nulls written out, in the table's order. */
  toJson(): JsonMap;
  /** By value over the fields that count in equality. */
  equals(other: unknown): boolean;
  /** A copy with the given fields replaced: undefined keeps a field, null clears it. */
  copyWith(changes: Partial<F>): this;
}

export interface EntityBase<F> {
  readonly table: FieldTable<F>;
  new (fields: F): Readonly<F> & EntityMethods<F>;
}

/**
 * The base class of an entity whose constructor takes its fields: the table's, frozen with
 * the instance. A subclass adds getters and methods but no instance fields (instances are made
 * from the prototype when they are read or copied).
 */
export function entityOf<F extends object>(table: FieldTable<F>): EntityBase<F> {
  class Entity {
    static readonly table = table;

    constructor(fields: F) {
      table.assign(this, fields);
    }

    toJson(): JsonMap {
      // The first call puts the table's writer in this method's place.
      const toJson = table.writeMethod();
      Object.defineProperty(Entity.prototype, 'toJson', {
        value: toJson,
        writable: true,
        configurable: true,
      });
      return toJson.call(this as unknown as JsonMap);
    }

    equals(other: unknown): boolean {
      return (
        other instanceof Entity &&
        other.constructor === this.constructor &&
        table.equal(this as unknown as F, other as unknown as F)
      );
    }

    copyWith(changes: Partial<F>): this {
      return table.copy(this, changes);
    }
  }
  return Entity as unknown as EntityBase<F>;
}
