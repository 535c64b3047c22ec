/*
 * Tests the version comparison by itself, then the update check that the home cubit starts from
 * its constructor. Each check runs over stubs for settings, store, storage and modal sheets, and
 * is awaited through `checked` before the outcome is compared. The later tests follow the outcome
 * further: the pause before the required-update page, the once-per-version sheet, and its accept
 * action.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/domain/entities/settings/app-settings';
import { Log } from '@/domain/log';
import type { AppStore, StoreVersion } from '@/domain/platform/app-store';
import { Result } from '@/domain/result';
import type { UpdateStorage } from '@/domain/storages/update-storage';
import {
  compareVersions,
  VersionComparisonResult,
  VersionRuleFailure,
} from '@/domain/usecases/update/version-comparator';
import type { Navigator } from '@/presentation/router/navigator';
import {
  HomeBottomNavigationCubit,
  showUpdateAppModal,
  showUpdateAppScreen,
} from './home-bottom-navigation-cubit';
import { ModalManager, type ModalSheets } from './modal-manager';

/**
 * Varies the two fields the update check reads; the others are filler.
 */
function settingsOf(actualAppVersion: string, isRequired: boolean): AppSettings {
  return new AppSettings({
    actualAppVersion,
    isRequired,
    actualRulesId: '1',
    actualOfferId: '2',
    actualPolicyId: '3',
    body: null,
    prompt: null,
    title: null,
    buttonTitleIgnore: null,
    buttonTitleLater: null,
    buttonTitleUpdate: null,
    releaseNotes: null,
  });
}

/**
 * Keeps the deferred versions in a closure, so passing the same object to two `setUp` calls
 * imitates a second run of the app over the same stored list.
 */
function memoryUpdates(): UpdateStorage {
  const list: string[] = [];
  return {
    get deferredUpdateVersionList() {
      return [...list];
    },
    // The list changes before the promise is returned, which matters because `openUpdateModal`
    // does not await the write.
    addAppVersion: (v) => {
      if (!list.includes(v)) list.push(v);
      return Promise.resolve();
    },
    needShowUpdate: (v) => !list.includes(v),
  };
}

const published = (version: string): StoreVersion => ({ kind: 'published', version });
const unknown: StoreVersion = { kind: 'unknown' };
const noStore: StoreVersion = { kind: 'noStore' };

/**
 * Creating the cubit starts the check at once, but its steps wait on promises. The message
 * listener is therefore attached before any message can be sent, and a test can still change a
 * returned stub right after this call.
 */
function setUp({
  installed,
  actual,
  store = unknown,
  required = false,
  updates = memoryUpdates(),
}: {
  /**
   * An `Error` makes reading the version reject.
   */
  installed: string | Error;
  /** null: the settings could not be obtained. */
  actual: string | null;
  store?: StoreVersion;
  required?: boolean;
  updates?: UpdateStorage;
}) {
  const sheets: ModalSheets = {
    showRatingAppModal: () => Promise.resolve(),
    showAuthorizeModal: () => Promise.resolve(),
    showAddCardModal: () => Promise.resolve(),
    showUpdateAppModal: vi.fn(() => Promise.resolve()),
  };
  const appStore: AppStore = {
    installedVersion: () =>
      installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed),
    storeVersion: vi.fn(() => Promise.resolve(store)),
    openStorePage: vi.fn(() => Promise.resolve()),
  };
  // Resolves at once, so the one-second pause does not slow the tests, and its calls can be
  // counted.
  const delay = vi.fn(() => Promise.resolve());
  const cubit = new HomeBottomNavigationCubit({
    settingsUseCase: {
      getSettings: () =>
        Promise.resolve(
          actual === null
            ? Result.failure<AppSettings>('Не удалось получить настройки.')
            : Result.success(settingsOf(actual, required)),
        ),
    },
    modalManager: new ModalManager(sheets),
    updateStorage: updates,
    appStore,
    delay,
  });
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, messages, sheets, appStore, delay, updates };
}

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.9.9. A shorter installed version matches on the
  // parts it has: 1.2 equals 1.2.5.
  it.each([
    ['1.4.2', '1.5.0', VersionComparisonResult.less],
    ['1.5.0', '1.5.0', VersionComparisonResult.equal],
    ['1.10.0', '1.9.9', VersionComparisonResult.greater],
    ['1.2', '1.2.5', VersionComparisonResult.equal],
    ['2', '10.0', VersionComparisonResult.less],
    ['1.2.3', '1.3', VersionComparisonResult.less],
  ])('%s against %s is %s', (installed, actual, expected) => {
    expect(compareVersions(installed, actual)).toBe(expected);
  });

  // The first row is the reverse of the 1.2 against 1.2.5 case: an installed version with more
  // parts than the actual one gives a failure, not an order.
  it.each([
    ['1.2.5', '1.2'],
    ['1.4.2', ''],
    ['1.4.2', '1.x.0'],
    ['1.4.2-beta', '1.5.0'],
    ['', '1.0.0'],
    ['1.4.2', ' 1.5.0'],
  ])('%s against "%s" cannot be decided and does not throw', (installed, actual) => {
    expect(compareVersions(installed, actual)).toBeInstanceOf(VersionRuleFailure);
  });
});

describe('HomeBottomNavigationCubit update check', () => {
  // The store is asked only when the settings name a newer version, so the rows with an equal,
  // older, unreadable or absent one expect false in the last column. For 1.4.2 against 1.5.0, a
  // store still at 1.4.2 stops the update even when it is required, while an unknown or unreadable
  // store version lets it through.
  it.each([
    // installed, actual (null: no settings), store, required, message, store asked
    ['1.4.2', '1.5.0', published('1.5.0'), false, showUpdateAppModal, true],
    ['1.4.2', '1.5.0', published('1.5.0'), true, showUpdateAppScreen, true],
    ['1.4.2', '1.5.0', published('1.4.2'), false, null, true],
    ['1.4.2', '1.5.0', published('1.4.2'), true, null, true],
    ['1.4.2', '1.5.0', unknown, false, showUpdateAppModal, true],
    ['1.4.2', '1.5.0', unknown, true, showUpdateAppScreen, true],
    ['1.4.2', '1.5.0', published('new'), false, showUpdateAppModal, true],
    ['1.4.2', '1.5.0', noStore, true, null, true],
    ['1.5.0', '1.5.0', published('1.6.0'), true, null, false],
    ['1.6.0', '1.5.0', unknown, true, null, false],
    ['1.2', '1.2.5', unknown, true, null, false],
    ['1.2.5', '1.2', unknown, true, null, false],
    ['1.4.2', '', unknown, true, null, false],
    ['1.4.2', 'abc', unknown, true, null, false],
    ['1.4.x', '1.5.0', unknown, true, null, false],
    ['1.4.2', null, unknown, true, null, false],
  ] as const)(
    'installed %s, actual %s, store %j, required %s: %s',
    async (installed, actual, store, required, message, asked) => {
      // The row with the store version "new" makes the cubit log a message; the mock keeps it out
      // of the output.
      vi.spyOn(Log, 'message').mockImplementation(() => undefined);
      const t = setUp({ installed, actual, store, required });
      // Holds right after construction, because the flag is cleared only when the asynchronous
      // check ends.
      expect(t.cubit.state.isCheckUpdating).toBe(true);
      await t.cubit.checked;
      expect(t.messages).toEqual(message === null ? [] : [message]);
      expect(t.appStore.storeVersion).toHaveBeenCalledTimes(asked ? 1 : 0);
      // The pause belongs to the required update alone; the optional sheet is announced without
      // it.
      expect(t.delay).toHaveBeenCalledTimes(message === showUpdateAppScreen ? 1 : 0);
      expect(t.cubit.state.isCheckUpdating).toBe(false);
      expect(t.cubit.currentVersion).toBe(installed);
    },
  );

  it('leaves the checking state and logs when the installed version cannot be read', async () => {
    const exception = vi.spyOn(Log, 'exception').mockImplementation(() => undefined);
    const t = setUp({ installed: new Error('no package info'), actual: '1.5.0' });
    // Resolves even though reading the version rejected, because the check catches the error and
    // clears the flag in `finally`.
    await t.cubit.checked;
    expect(t.cubit.state.isCheckUpdating).toBe(false);
    expect(t.messages).toEqual([]);
    expect(exception).toHaveBeenCalled();
  });

  it('holds the progress indicator until the pause before the required-update page ends', async () => {
    let release = (): void => undefined;
    const t = setUp({ installed: '1.4.2', actual: '1.5.0', required: true });
    // Replaced in time, since the check reaches the delay only after several awaited steps.
    t.delay.mockImplementation(() => new Promise<void>((r) => (release = r)));
    // Waiting for `checked` here would hang: it cannot settle until `release` is called.
    await vi.waitFor(() => expect(t.messages).toEqual([showUpdateAppScreen]));
    expect(t.cubit.state.isCheckUpdating).toBe(true);
    release();
    await t.cubit.checked;
    expect(t.cubit.state.isCheckUpdating).toBe(false);
  });

  it('offers the sheet once per installed version, and a later screen hears the outcome again', async () => {
    const updates = memoryUpdates();
    const t = setUp({ installed: '1.4.2', actual: '1.5.0', store: published('1.5.0'), updates });
    await t.cubit.checked;
    const context = {} as Navigator;
    t.cubit.openUpdateModal(context);
    await vi.waitFor(() => expect(t.sheets.showUpdateAppModal).toHaveBeenCalledTimes(1));
    // What is stored is the installed version, not the offered 1.5.0, so installing another
    // version allows a new offer.
    expect(updates.deferredUpdateVersionList).toEqual(['1.4.2']);

    const again: string[] = [];
    // The stream replays its latest text inside `listen`, so the array is filled without waiting.
    t.cubit.messageStream.listen((m) => again.push(m));
    expect(again).toEqual([showUpdateAppModal]);
    t.cubit.openUpdateModal(context);
    // The count stays at 1 from the first opening: the version is already in the list, so this
    // call returned early.
    expect(t.sheets.showUpdateAppModal).toHaveBeenCalledTimes(1);

    // A new run with the same version and the same stored list offers nothing.
    const next = setUp({ installed: '1.4.2', actual: '1.5.0', store: published('1.5.0'), updates });
    await next.cubit.checked;
    next.cubit.openUpdateModal(context);
    expect(next.sheets.showUpdateAppModal).not.toHaveBeenCalled();
  });

  it("the sheet's accept action opens the store page; tabs change only by setIndex", async () => {
    const t = setUp({ installed: '1.4.2', actual: '1.5.0', store: published('1.5.0') });
    await t.cubit.checked;
    t.cubit.openUpdateModal({} as Navigator);
    await vi.waitFor(() => expect(t.sheets.showUpdateAppModal).toHaveBeenCalled());
    // The second argument passed to the sheet is its accept callback, called here in place of a
    // tap.
    const onAccept = vi.mocked(t.sheets.showUpdateAppModal).mock.calls[0]![1];
    onAccept();
    expect(t.appStore.openStorePage).toHaveBeenCalledTimes(1);
    expect(t.cubit.state.currentScreen).toBe(0);
    t.cubit.setIndex(2);
    expect(t.cubit.state.currentScreen).toBe(2);
  });
});
