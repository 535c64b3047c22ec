/*
 * Makes settings from a password and checks typed texts against them, then feeds malformed
 * settings to the parser. A setting that does not parse must refuse every text instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  DeveloperPasswordCheckImpl,
  developerDigestIterations,
  developerPasswordSetting,
  parseDigest,
} from './developer-password';

const salt = Uint8Array.from({ length: 16 }, (_, i) => i + 1);

describe('the developer password check', () => {
  it('accepts exactly the password whose digest the setting holds', async () => {
    // A low count keeps the test quick: it runs six derivations, as the empty text is refused
    // without one.
    const setting = await developerPasswordSetting('24680testpw', salt, 1000);
    const check = new DeveloperPasswordCheckImpl(setting);
    expect(await check.matches('24680testpw')).toBe(true);
    for (const wrong of ['', '24680TESTPW', ' 24680testpw', '24680testp', '24680testpwx']) {
      expect(await check.matches(wrong)).toBe(false);
    }
  });

  it('makes new settings with the high iteration count, and keeps the password out of them', async () => {
    const setting = await developerPasswordSetting('13579abcdef', salt);
    // A 256-bit digest is 32 bytes, which base64 writes as 44 characters with its padding.
    expect(setting).toMatch(/^pbkdf2-sha256:600000:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]{44}$/);
    expect(setting).not.toContain('13579abcdef');
    expect(parseDigest(setting)?.iterations).toBe(developerDigestIterations);
  });

  // 43 letters and one '=' make a digest of the right 32 bytes, so the rows using it are refused
  // for their named fault alone.
  it.each([
    ['an empty setting', ''],
    ['a bare SHA-256', 'sha256:abc'],
    ['iterations that are not a number', 'pbkdf2-sha256:many:AQIDBAUGBwg=:' + 'A'.repeat(43) + '='],
    ['a short salt', 'pbkdf2-sha256:1000:AQID:' + 'A'.repeat(43) + '='],
    ['a digest of the wrong length', 'pbkdf2-sha256:1000:AQIDBAUGBwg=:AAAA'],
    ['a part too many', 'pbkdf2-sha256:1000:AQIDBAUGBwg=:' + 'A'.repeat(43) + '=:x'],
  ])('refuses every text with %s', async (_, setting) => {
    expect(parseDigest(setting)).toBeNull();
    expect(await new DeveloperPasswordCheckImpl(setting).matches('')).toBe(false);
    expect(await new DeveloperPasswordCheckImpl(setting).matches('24680testpw')).toBe(false);
  });
});
