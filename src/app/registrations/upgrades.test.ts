/*
 * Checks that the rules address given to the registration wins over the default one.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import { defaultUpgradeRulesUrl, registerUpgrades } from './upgrades';

describe('registerUpgrades', () => {
  it.each([
    ['the bank’s document by default', undefined, defaultUpgradeRulesUrl],
    [
      'the address a deployment sets',
      'https://bank.example/rules.pdf',
      'https://bank.example/rules.pdf',
    ],
  ])('opens %s from the banner', (_, setting, address) => {
    const r = new Registry();
    // The first row passes no address, so it expects the default only while appConfig sets no
    // other.
    registerUpgrades(r, setting === undefined ? {} : { upgradeRulesUrl: setting });
    expect(r.get('UpgradeRulesUrl')).toBe(address);
  });
});
