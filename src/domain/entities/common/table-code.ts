import type * as z from 'zod/mini';
import { identity, toNull, type Check, type JsonMap, type WriteForm } from './field-codecs';

/**
 * The field tables' readers and writers: generated from source text where the page allows
 * it, otherwise loops over the rows that do the same.
 */

/** A table row as the readers and writers use it. */
export interface CodeRow {
  readonly key: string;
  readonly field: string;
  readonly check: Check;
  /** The check as an expression over `v`, where it is a simple one. */
  readonly checkSource: string | undefined;
  read(json: unknown): unknown;
  write(value: unknown): unknown;
  own?(value: unknown): unknown;
  readonly writes?: WriteForm;
}

/** What a table's readers and writers are made of. */
export interface CodeTable {
  readonly rows: readonly CodeRow[];
  /** JSON members checked for their value's rule but not kept: key, schema, check. */
  readonly checked: readonly (readonly [string, z.ZodMiniType, Check])[];
  readonly mutable: boolean;
  /** The entity's name as a name of generated functions (it shows in profiles). */
  readonly label: string;
  /** The TypeError of row `index`'s value breaking its rule. */
  failure(index: number, value: unknown): TypeError;
  /** The same for a checked member. */
  checkedFailure(index: number, value: unknown): TypeError;
}

export type Make = new (json: JsonMap) => unknown;
export type Copy = new (from: JsonMap, changes: JsonMap) => unknown;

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

/** The constructor that reads a JSON object into a new entity (its prototype set by the caller). */
export function makerOf(table: CodeTable): Make {
  return canGenerate ? generateMaker(table) : loopMaker(table);
}

/** The writer, as a method of the entity. */
export function writerOf(table: CodeTable): (this: JsonMap) => JsonMap {
  return canGenerate ? generateWriter(table) : loopWriter(table);
}

/** Sets the fields on a new entity (lists as owned copies) and freezes it, unless mutable. */
export function assignerOf(table: CodeTable): (target: JsonMap, fields: JsonMap) => void {
  return canGenerate ? generateAssigner(table) : loopAssigner(table);
}

/** The constructor of a copy with some fields replaced (its prototype set by the caller). */
export function copierOf(table: CodeTable): Copy {
  return canGenerate ? generateCopier(table) : loopCopier(table);
}

function generateMaker(table: CodeTable): Make {
  // The rows' functions are bound to names once, so that each call site sees one function.
  const bound: string[] = [];
  const lines = table.checked.map(([key], i) => {
    bound.push(`const k${i} = checked[${i}][2];`);
    return `v = json[${quoted(key)}]; if (!k${i}(v)) throw checkedFailure(${i}, v);`;
  });
  table.rows.forEach((row, i) => {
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
  if (!table.mutable) lines.push('Object.freeze(this);');
  return generated<Make>(
    ['rows', 'checked', 'failure', 'checkedFailure'],
    `${bound.join('\n')}\nreturn function ${table.label}(json) {\nlet v;\n${lines.join('\n')}\n};`,
    [table.rows, table.checked, table.failure, table.checkedFailure],
  );
}

function loopMaker(table: CodeTable): Make {
  const { rows, checked, mutable, failure, checkedFailure } = table;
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

function generateWriter(table: CodeTable): (this: JsonMap) => JsonMap {
  const bound: string[] = [];
  const members = table.rows.map((row, i) => {
    const v = `this[${quoted(row.field)}]`;
    if (row.writes !== undefined) return `${quoted(row.key)}: ${written(row.writes, v, 0)}`;
    bound.push(`const w${i} = rows[${i}].write;`);
    return `${quoted(row.key)}: w${i}(${v})`;
  });
  return generated(
    ['rows'],
    `${bound.join('\n')}\nreturn function ${table.label}ToJson() {\nreturn {\n${members.join(',\n')}\n};\n};`,
    [table.rows],
  );
}

function loopWriter(table: CodeTable): (this: JsonMap) => JsonMap {
  const rows = table.rows;
  return function toJson(this: JsonMap) {
    const json: JsonMap = {};
    for (const row of rows) json[row.key] = row.write(this[row.field]);
    return json;
  };
}

function generateAssigner(table: CodeTable): (target: JsonMap, fields: JsonMap) => void {
  const bound: string[] = [];
  const lines = table.rows.map((row, i) => {
    const v = `f[${quoted(row.field)}]`;
    if (row.own === undefined) return `t[${quoted(row.field)}] = ${v};`;
    bound.push(`const o${i} = rows[${i}].own;`);
    return `t[${quoted(row.field)}] = o${i}(${v});`;
  });
  if (!table.mutable) lines.push('Object.freeze(t);');
  return generated(
    ['rows'],
    `${bound.join('\n')}\nreturn function ${table.label}Assign(t, f) {\n${lines.join('\n')}\n};`,
    [table.rows],
  );
}

function loopAssigner(table: CodeTable): (target: JsonMap, fields: JsonMap) => void {
  return (target, fields) => {
    for (const row of table.rows) {
      const v = fields[row.field];
      target[row.field] = row.own === undefined ? v : row.own(v);
    }
    if (!table.mutable) Object.freeze(target);
  };
}

function generateCopier(table: CodeTable): Copy {
  const bound: string[] = [];
  const lines = table.rows.map((row, i) => {
    const name = quoted(row.field);
    let given = 'c';
    if (row.own !== undefined) {
      bound.push(`const o${i} = rows[${i}].own;`);
      given = `o${i}(c)`;
    }
    return `c = changes[${name}]; this[${name}] = c === undefined ? from[${name}] : ${given};`;
  });
  if (!table.mutable) lines.push('Object.freeze(this);');
  return generated<Copy>(
    ['rows'],
    `${bound.join('\n')}\nreturn function ${table.label}Copy(from, changes) {\nlet c;\n${lines.join('\n')}\n};`,
    [table.rows],
  );
}

function loopCopier(table: CodeTable): Copy {
  const { rows, mutable } = table;
  return function Copy(this: JsonMap, from: JsonMap, changes: JsonMap) {
    for (const row of rows) {
      const c = changes[row.field];
      this[row.field] = c === undefined ? from[row.field] : row.own === undefined ? c : row.own(c);
    }
    if (!mutable) Object.freeze(this);
  } as unknown as Copy;
}
