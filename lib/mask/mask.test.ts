/*
 * Pins down what the masking functions hide and what they leave readable. The tables compare exact
 * output text, so member order and punctuation count too. stripQueriesInText is also compared with
 * a simple regular expression on generated texts and timed against a single pass over long bodies,
 * since its hand-written scan must agree with the pattern without sharing its cost.
 */
import { describe, expect, it } from 'vitest';
import { describeMasked, maskSecrets, maskText, stripQueriesInText } from './mask';

function form(fields: [string, string | File][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

describe('describeMasked', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 42, '42'],
    ['plain text', 'nothing secret here', 'nothing secret here'],
    [
      'secret names in any case and depth',
      { Token: 'a', deep: [{ promoCode: 'b', clientSecret: 'c', Password: 'd' }], name: 'n' },
      '{"Token":"***","deep":[{"promoCode":"***","clientSecret":"***","Password":"***"}],"name":"n"}',
    ],
    [
      'a secret member holding an object',
      { tokenPayload: { access: 'a' } },
      '{"tokenPayload":"***"}',
    ],
    ['a null secret stays null', { email: null, code: null }, '{"email":null,"code":null}'],
    ['a JSON text', '{"Token":"abc","Amount":100}', '{"Token":"***","Amount":100}'],
    ['a JSON list text', '[{"code":"1"}]', '[{"code":"***"}]'],
    ['broken JSON is left as text', '{"code": ', '{"code": '],
    ['a URL-encoded body', 'email=a%40b.ru&code=123', 'email=a%40b.ru&code=***'],
    [
      'URLSearchParams',
      new URLSearchParams({ refresh_token: 'r', scope: 's' }),
      'refresh_token=***&scope=s',
    ],
    [
      'a form, file fields shown by name',
      form([
        ['token', 't'],
        ['avatar', new File(['x'], 'me.png')],
        ['phone', '+7'],
      ]),
      'FormData{token: ***, avatar: <file me.png>, phone: +7}',
    ],
    ['an address with a query', 'https://bank.test/cb?code=1&state=2', 'https://bank.test/cb'],
    [
      'addresses inside free text',
      'go https://a.test/x?token=1 then https://b.test/y',
      'go https://a.test/x then https://b.test/y',
    ],
    [
      'headers objects',
      { Authorization: 'Bearer abc', 'content-type': 'application/json' },
      '{"Authorization":"***","content-type":"application/json"}',
    ],
  ])('%s', (_title, value, expected) => {
    expect(describeMasked(value)).toBe(expected);
  });

  it('does not loop on a circular value', () => {
    const value: Record<string, unknown> = { name: 'n' };
    // The object is its own member, so the copy must stop on meeting it again while it is still
    // being walked.
    value.self = value;

    expect(describeMasked(value)).toBe('{"name":"n","self":"[Circular]"}');
  });
});

describe('maskSecrets', () => {
  it('leaves the original untouched', () => {
    const original = { token: 't', nested: { code: 'c' } };

    // Only the effect on the input matters here, so the result is dropped.
    maskSecrets(original);

    expect(original).toEqual({ token: 't', nested: { code: 'c' } });
  });

  it('follows toJSON, as header classes need', () => {
    // The object's one own member is a function; without the toJSON call the copy would hold that
    // function and no headers.
    const headers = { toJSON: () => ({ Authorization: 'Bearer x', accept: '*/*' }) };

    expect(maskSecrets(headers)).toEqual({ Authorization: '***', accept: '*/*' });
  });
});

describe('maskText', () => {
  it('does not take an address with a query for a form body', () => {
    // A colon or slash cannot occur in a form field name, so the text falls through to query
    // stripping instead of being masked as a form.
    expect(maskText('https://a.test/p?code=1')).toBe('https://a.test/p');
  });
});

describe('stripQueriesInText', () => {
  // The plain pattern of an address with a query: right, but quadratic on long texts.
  const addressWithQuery = /\b[a-z][a-z\d+.-]*:\/\/[^\s?]*\?\S*/gi;
  // The reference answer: each match is cut just before its first question mark.
  const byPattern = (text: string) =>
    text.replace(addressWithQuery, (url) => url.slice(0, url.indexOf('?')));

  it('leaves out the same queries as the plain pattern', () => {
    // The pieces sit on the pattern's edges: word and non-word characters before a letter, scheme
    // characters, and white space beyond the plain blank.
    const pieces = ['a', 'Z', '1', '_', '.', '+', '-', ':', '/', '?', ' ', '\n', '\u00a0', 'é'];
    const more = ['://', 'https://', 'x.y', '?q=1', '&code=2'];
    const all = [...pieces, ...more];
    // A fixed seed makes each run test the same texts, so a failure can be repeated.
    let seed = 7;
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The seed stays below 2147483648, so the quotient is under 1 and next(24) gives 0 to 23.
      return Math.floor((seed / 2147483648) * below);
    };
    for (let i = 0; i < 20_000; i++) {
      const text = Array.from({ length: next(24) }, () => all[next(all.length)]).join('');
      expect(stripQueriesInText(text), JSON.stringify(text)).toBe(byPattern(text));
    }
  });

  /** The fastest of a few runs, in milliseconds; a slow run is not repeated. */
  function fastest(run: () => unknown): number {
    let best = Infinity;
    let spent = 0;
    // One run of 600 ms ends the loop, whereas quick runs are repeated up to five times; the
    // minimum drops pauses that hit single runs.
    for (let i = 0; i < 5 && spent < 500; i++) {
      const start = performance.now();
      run();
      const took = performance.now() - start;
      best = Math.min(best, took);
      spent += took;
    }
    return best;
  }

  function countQueryMarks(text: string): number {
    let count = 0;
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 63) count++;
    return count;
  }

  // 200 kB bodies. On the first two the plain pattern rescans the rest of the text from
  // every position (seconds of work); masking must stay within a small multiple of one pass.
  it.each([
    ['dotted words', 'a.'.repeat(100_000)],
    ['schemes without a query', 'a://'.repeat(50_000)],
    ['schemes before one late query mark', `${'1://'.repeat(50_000)}?`],
  ])('masks a body of %s in linear time', (_shape, body) => {
    // The ratio to a plain pass is judged, not the time itself, so the limit does not depend
    // directly on the machine's speed.
    const masking = fastest(() => maskText(body));
    const onePass = fastest(() => countQueryMarks(body));
    expect(masking / onePass).toBeLessThan(50);
  });
});
