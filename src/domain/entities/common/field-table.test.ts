/*
 * Checks that the shortcuts taken for speed give the same results as the plain way. The first
 * suite runs each check from `checkOf` beside zod's own `safeParse` over one shared list of
 * values. The second loads the order entity twice, with and without a working `new Function`, and
 * compares what the two classes read, write and copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { orderJson, premiumOrderJson } from '@/test/catalogue-json';
import { checkOf } from './field-codecs';

describe('the fast checks made from the schemas', () => {
  const schemas: [string, z.ZodMiniType][] = [
    ['a text', z.string()],
    ['an integer', z.int()],
    ['a number', z.number()],
    ['a truth value', z.boolean()],
    ['any value', z.unknown()],
    ['a nullish text', z.nullish(z.string())],
    ['an optional integer', z.optional(z.int())],
    ['a nullable truth value', z.nullable(z.boolean())],
    ['a list of texts', z.array(z.string())],
    ['an object', z.object({ a: z.string(), b: z.nullish(z.int()) })],
    ['a map', z.record(z.string(), z.unknown())],
    ['a text or a number', z.union([z.string(), z.number()])],
    ['a text of three or more', z.string().check(z.minLength(3))],
  ];
  // Edge cases matter here: 2 ** 53 is one past the largest safe integer, so `z.int()` refuses it
  // though `z.number()` takes it.
  const values: unknown[] = [
    '',
    'abc',
    0,
    -0,
    1.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    2 ** 53,
    null,
    undefined,
    true,
    [],
    ['a'],
    [1],
    {},
    { a: 'x' },
    { a: 'x', b: 1 },
    { a: 'x', b: 1.5 },
    new Date(0),
  ];

  it.each(schemas)('take and refuse what zod does for %s', (_, schema) => {
    const check = checkOf(schema);
    // The value sits in both pairs so that a failure shows which one disagreed.
    for (const v of values) expect([v, check(v)]).toEqual([v, z.safeParse(schema, v).success]);
  });
});

describe('tables where no code may be generated', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** The order entity as a page loads it whose content policy forbids `new Function`. */
  async function orderWithoutGeneratedCode() {
    // `canGenerate` is worked out once, as its module loads, so the registry is emptied and
    // `Function` stubbed before the import.
    vi.resetModules();
    vi.stubGlobal(
      'Function',
      new Proxy(Function, {
        construct() {
          throw new EvalError('Refused to evaluate a string as JavaScript');
        },
      }),
    );
    return (await import('@/domain/entities/orders/order')).Order;
  }

  it.each([
    ['a lounge order', orderJson()],
    ['a premium order with flights', premiumOrderJson()],
  ])('read, write, copy and compare %s as the generated code does', async (_, json) => {
    const { Order } = await import('@/domain/entities/orders/order');
    const generated = Order.fromJson(json);
    const written = generated.toJson();
    const copied = generated.copyWith({ status: 2, qr: null }).toJson();

    const Looped = await orderWithoutGeneratedCode();
    const looped = Looped.fromJson(json);
    expect(looped.toJson()).toEqual(written);
    // `toEqual` ignores key order, so the order is compared apart.
    expect(Object.keys(looped.toJson())).toEqual(Object.keys(written));
    expect(Object.isFrozen(looped)).toBe(true);
    expect(looped.copyWith({ status: 2, qr: null }).toJson()).toEqual(copied);
    // `equals` requires the same constructor, so both sides come from `Looped`.
    expect(looped.equals(Looped.fromJson(looped.toJson()))).toBe(true);
    expect(() => Looped.fromJson({ ...json, pnr: 7 })).toThrow(TypeError);
  });
});
