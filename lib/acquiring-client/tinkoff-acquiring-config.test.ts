/*
 * Pins how the acquiring configuration joins a host and a path, and how the credentials variant
 * hides its password while still handing it out through the getter.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  TinkoffAcquiringConfig,
  TinkoffAcquiringConfigCredential,
} from './tinkoff-acquiring-config';

describe('TinkoffAcquiringConfig', () => {
  it.each([
    ['https://acquirer.test', '/v2/Init', 'https://acquirer.test/v2/Init'],
    ['https://acquirer.test/', '/v2/GetCardList', 'https://acquirer.test/v2/GetCardList'],
    ['http://localhost:5173/acq', '/v2/Charge', 'http://localhost:5173/acq/v2/Charge'],
  ])('on %s, url(%s) is %s', (host, path, expected) => {
    expect(new TinkoffAcquiringConfig({ host }).url(path)).toBe(expected);
  });

  it('refuses a path without the leading slash', () => {
    expect(() => new TinkoffAcquiringConfig({ host: 'https://a.test' }).url('v2/Init')).toThrow();
  });

  it('keeps the password out of every text form of the credentials', () => {
    const config = new TinkoffAcquiringConfigCredential({
      host: 'https://a.test',
      terminalKey: 'TerminalKey1',
      password: 'p4ssw0rd-secret',
    });
    expect(config.password).toBe('p4ssw0rd-secret');
    expect(config.terminalKey).toBe('TerminalKey1');
    expect(config.debug).toBe(false);
    for (const text of [String(config), JSON.stringify(config), inspect(config, { depth: 5 })]) {
      expect(text).not.toContain('p4ssw0rd-secret');
    }
    // An ordinary or TypeScript `private` field would show up here as an own enumerable property;
    // a `#` field does not.
    expect(Object.values(config)).not.toContain('p4ssw0rd-secret');
  });
});
