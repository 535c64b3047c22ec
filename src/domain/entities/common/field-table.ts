import { dequal } from 'dequal';
import * as z from 'zod/mini';
import {
  brokenRule,
  checkOf,
  identity,
  isObject,
  kindOf,
  orAbsent,
  ruleOf,
  toNull,
  type Check,
  type Codec,
  type JsonMap,
  type Rule,
  type WriteForm,
} from './field-codecs';
import {
  assignerOf,
  copierOf,
  makerOf,
  writerOf,
  type CodeTable,
  type Copy,
  type Make,
} from './table-code';

/**
 * Entities' JSON forms as field tables. Each row names the JSON key, the field, how the value
 * reads and writes (its codec) and the flags of the rules that are not inverses; `fromJson`,
 * `toJson`, `equals` and `copyWith` follow from the rows. The codec's zod schema is the rule
 * the JSON value must meet: zod checks values, the table names the keys.
 */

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

  /** What the readers and writers are made of. */
  private code(): CodeTable {
    return {
      rows: this.rows,
      checked: this.checked,
      mutable: this.mutable,
      label: this.label,
      failure: (i, v) => this.failure(i, v),
      checkedFailure: (i, v) => this.checkedFailure(i, v),
    };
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
      make = makerOf(this.code());
      make.prototype = prototype;
      this.makers.set(prototype, make);
    }
    return new make(json) as E;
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
    this.writer ??= writerOf(this.code());
    return this.writer;
  }

  /** Sets the fields on `target` (lists as frozen copies) and freezes it, unless mutable. */
  assign(target: object, fields: F): void {
    this.assigner ??= assignerOf(this.code());
    this.assigner(target as JsonMap, fields as JsonMap);
  }

  /** A copy of `entity` (of the same class) with the given fields replaced; undefined keeps one. */
  copy<E>(entity: E, changes: Partial<F>): E {
    const prototype: unknown = Object.getPrototypeOf(entity);
    let copy = this.copiers.get(prototype);
    if (copy === undefined) {
      copy = copierOf(this.code());
      copy.prototype = prototype;
      this.copiers.set(prototype, copy);
    }
    return new copy(entity as JsonMap, changes) as E;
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
