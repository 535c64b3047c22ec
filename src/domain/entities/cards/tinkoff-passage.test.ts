import { describe, expect, it } from 'vitest';
import { TinkoffPassage } from './tinkoff-passage';

const clientInfo = { grade: 'premium', isFulfillConditions: true };

describe('TinkoffPassage.fromJson', () => {
  it.each<[string, Record<string, unknown>, number | null]>([
    ['unlimited passes', { isInfinity: true, count: 3 }, -1],
    ['no passes left', { count: 0 }, 0],
    ['passes left, not unlimited', { count: 4, isInfinity: false }, 4],
    ['an empty counter', {}, null],
    ['null members', { count: null, isInfinity: null, period: null }, null],
    [
      'a full period',
      {
        count: 2,
        period: { validFrom: '2024-01-01', validUntil: '2024-12-31', repeatability: 'year' },
      },
      2,
    ],
  ])('%s gives the pass count %s', (_, counterInfo, passesCount) => {
    expect(TinkoffPassage.fromJson({ clientInfo, counterInfo }).passesCount).toBe(passesCount);
  });

  it('keeps only the counter', () => {
    const passage = TinkoffPassage.fromJson({ clientInfo, counterInfo: { count: 1, period: {} } });
    expect(passage.toJson()).toEqual({ counterInfo: { count: 1, isInfinity: null } });
    expect(
      passage.equals(TinkoffPassage.fromJson({ clientInfo: {}, counterInfo: { count: 1 } })),
    ).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no clientInfo', { counterInfo: { count: 1 } }],
    ['no counterInfo', { clientInfo }],
    ['a counter that is no object', { clientInfo, counterInfo: 3 }],
    ['a count that is a text', { clientInfo, counterInfo: { count: '3' } }],
    ['a fractional count', { clientInfo, counterInfo: { count: 1.5 } }],
    ['a grade that is a number', { clientInfo: { grade: 1 }, counterInfo: {} }],
    [
      'a condition flag that is a text',
      { clientInfo: { isFulfillConditions: 'yes' }, counterInfo: {} },
    ],
    ['a period that is a text', { clientInfo, counterInfo: { period: '2024' } }],
    ['a period end that is a number', { clientInfo, counterInfo: { period: { validUntil: 1 } } }],
    ['no object at all', null],
  ])('fails to read %s', (_, json) => {
    expect(() => TinkoffPassage.fromJson(json)).toThrow(TypeError);
  });
});
