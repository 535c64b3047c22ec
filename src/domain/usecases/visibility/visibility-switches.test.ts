/*
 * Checks all the visibility switches together, as a table of remote keys, edition and platform
 * against the exact set of switches that should be on. One helper builds the three use cases over
 * the same fake configuration and returns the names that answered true. Comparing whole sets means
 * that a switch which turns on by mistake fails a row just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { fakeRemoteConfigStorage } from '@/test/fake-remote-config-storage';
import type { AppPlatform } from './app-platform';
import { FindOutHideBanksUseCaseImpl } from './find-out-hide-banks-use-case-impl';
import { FindOutHideParamsUseCaseImpl } from './find-out-hide-params-use-case-impl';
import { FindOutHideServicesUseCaseImpl } from './find-out-hide-services-use-case-impl';

/** Each remote key and the switch it drives. */
const keyOf = {
  isHideTinkoffPassage: 'hideTinkoffPassageAndroid',
  isHideAlfaIdLogin: 'hideBanksAlfaIdLoginAndroid',
  isHideTinkoffIdLogin: 'hideBanksTinkoffIdLoginAndroid',
  tenge: 'hideBanksIOSTenge',
  isHideBanksIOS: 'hideBanksIOSProfile',
  faq: 'hideBanksIOSFaq',
  modalAddBankCard: 'hideBanksIOSModalAddBankCard',
  detailedActiveCard: 'hideBanksIOSDetailedActiveCard',
  attachOtherBankScreen: 'hideBanksIOSAttachOtherBankScreen',
  hideMeetAndAssist: 'hideMeetAndAssistAndroid',
  hideUpgrades: 'hideUpgradesAndroid',
  hideLounge: 'hideLoungesAndroid',
  hideBeelineKZBank: 'hideBeelineKZAndroid',
  hideTochkaBank: 'hideTochkaAndroid',
} as const;

type Switch = keyof typeof keyOf;
/**
 * Object.keys is typed as plain strings, hence the cast; the names come from the table above, so a
 * switch added there joins the generated rows by itself.
 */
const switches = Object.keys(keyOf) as Switch[];
const iosSwitches: Switch[] = [
  'tenge',
  'isHideBanksIOS',
  'faq',
  'modalAddBankCard',
  'detailedActiveCard',
  'attachOtherBankScreen',
];

/**
 * Returns the names of the switches that are on, in the order of the key table.
 */
function hiddenSwitches(values: Record<string, string>, alfaBuild: boolean, platform: AppPlatform) {
  const remote = fakeRemoteConfigStorage(values);
  const params = new FindOutHideParamsUseCaseImpl(remote, alfaBuild, platform);
  const services = new FindOutHideServicesUseCaseImpl(remote, alfaBuild);
  const banks = new FindOutHideBanksUseCaseImpl(remote, alfaBuild);
  // The Record type makes the compiler ask for an answer for each name in the key table, so a new
  // switch cannot be left out here.
  const answers: Record<Switch, boolean> = {
    isHideTinkoffPassage: params.isHideTinkoffPassage,
    isHideAlfaIdLogin: params.isHideAlfaIdLogin,
    isHideTinkoffIdLogin: params.isHideTinkoffIdLogin,
    tenge: params.tenge,
    isHideBanksIOS: params.isHideBanksIOS,
    faq: params.faq,
    modalAddBankCard: params.modalAddBankCard,
    detailedActiveCard: params.detailedActiveCard,
    attachOtherBankScreen: params.attachOtherBankScreen,
    hideMeetAndAssist: services.hideMeetAndAssist,
    hideUpgrades: services.hideUpgrades,
    hideLounge: services.hideLounge,
    hideBeelineKZBank: banks.hideBeelineKZBank,
    hideTochkaBank: banks.hideTochkaBank,
  };
  return switches.filter((s) => answers[s]);
}

/**
 * Values are the strings 'true' and 'false', since the fake configuration takes text.
 */
const allKeys = (value: string) =>
  Object.fromEntries(Object.values(keyOf).map((key) => [key, value]));
const none = allKeys('false');
const all = allKeys('true');
/**
 * The computed key must come after the spread, or the 'false' from the base set would overwrite
 * it.
 */
const only = (s: Switch) => ({ ...none, [keyOf[s]]: 'true' });

/**
 * The eight switches outside the iOS list, which follow their keys on Android and in the browser
 * alike.
 */
const androidKeysTrue: Switch[] = switches.filter((s) => !iosSwitches.includes(s));
// The bank editions hide the other bank's sign-in, lounges, meet-and-assist and both
// programmes whatever the keys say, and never hide upgrades.
const alfaForced: Switch[] = [
  'isHideTinkoffIdLogin',
  'hideMeetAndAssist',
  'hideLounge',
  'hideBeelineKZBank',
  'hideTochkaBank',
];
/**
 * Seven switches: the five forced ones, plus the bank passage and the Alfa sign-in, which follow
 * their keys in both editions.
 */
const alfaAllTrue = androidKeysTrue.filter((s) => s !== 'hideUpgrades');

type Row = [string, Record<string, string>, boolean, AppPlatform, Switch[]];

/**
 * Fixed rows cover the combinations of edition and platform, and the generated ones turn on a
 * single key. A key for iOS appears twice among those: on Android it must hide nothing, on iOS
 * just its own switch.
 */
const rows: Row[] = [
  ['no key set, common build', {}, false, 'android', []],
  ['every key false, common build', none, false, 'android', []],
  ['every key true, common build', all, false, 'android', androidKeysTrue],
  ['every key true, common build, browser', all, false, 'web', androidKeysTrue],
  ['every key true, common build, iOS', all, false, 'ios', switches],
  ['every key false, common build, iOS', none, false, 'ios', []],
  ['every key false, bank build', none, true, 'android', alfaForced],
  ['every key true, bank build', all, true, 'android', alfaAllTrue],
  ['every key false, bank build, browser', none, true, 'web', alfaForced],
  ['every key true, bank build, iOS', all, true, 'ios', [...alfaAllTrue, ...iosSwitches]],
  // One key at a time: each switch reads its own key and no other.
  ...switches.map((s): Row => [
    `only ${keyOf[s]}, common build`,
    only(s),
    false,
    'android',
    iosSwitches.includes(s) ? [] : [s],
  ]),
  ...iosSwitches.map((s): Row => [
    `only ${keyOf[s]}, common build, iOS`,
    only(s),
    false,
    'ios',
    [s],
  ]),
  ['only hideUpgradesAndroid, bank build', only('hideUpgrades'), true, 'android', alfaForced],
];

describe('the visibility switches', () => {
  it.each(rows)('%s', (_, values, alfaBuild, platform, hidden) => {
    // Order does not matter, so both sides are sorted. The expected list is copied first because
    // sort works in place and several rows share one array.
    expect(hiddenSwitches(values, alfaBuild, platform).sort()).toEqual([...hidden].sort());
  });
});
