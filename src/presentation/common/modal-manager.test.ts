/*
 * These cases drive ModalManager with fake sheets that stay open until the test closes them, and
 * compare the order of openings with the order of requests. They cover an idle manager, a queue of
 * mixed sheets and a sheet that fails. A test closes the current sheet, lets the manager's promise
 * callbacks run, and then reads which sheet was opened next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/domain/log';
import type { Navigator } from '@/presentation/router/navigator';
import { ModalManager, type ModalSheets } from './modal-manager';

/** Sheets of the test's own: each records its opening and stays open until closed. */
function testSheets() {
  const opened: string[] = [];
  // One closer is kept for each opened sheet; calling it with an error makes the sheet fail
  // instead of closing normally.
  const closers: ((fail?: Error) => void)[] = [];
  const show = (name: string) => () => {
    opened.push(name);
    return new Promise<void>((resolve, reject) => {
      closers.push((fail) => (fail ? reject(fail) : resolve()));
    });
  };
  const sheets: ModalSheets = {
    showRatingAppModal: show('rating'),
    showAuthorizeModal: show('auth'),
    showAddCardModal: vi.fn((_: Navigator, hideBanks: boolean, isAlfa: boolean) =>
      show(`addCard hideBanks=${hideBanks} isAlfa=${isAlfa}`)(),
    ),
    showUpdateAppModal: vi.fn((_: Navigator, onAccept: () => void) => {
      // Accepting at once, before the sheet is closed, lets a test count that the callback given
      // to openUpdateModal really reaches the sheet.
      onAccept();
      return show('update')();
    }),
  };
  /** Closes the open sheet and lets the manager move on. */
  const closeCurrent = async (fail?: Error) => {
    // Closers are taken oldest first, which is the open sheet because the manager shows one at a
    // time.
    closers.shift()?.(fail);
    // The manager opens the next sheet in promise callbacks. A zero timer fires after them, so the
    // next opening is already recorded when this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { sheets, opened, closeCurrent };
}

/**
 * An empty object will do, since no fake sheet touches its navigator.
 */
const context = {} as Navigator;
/**
 * The writer is a static shared by all cases, so the one in place at load is put back after each.
 */
const silent = Log.logWriter;
afterEach(() => {
  Log.logWriter = silent;
});

describe('ModalManager', () => {
  it('opens a request made while idle at once and is idle again once it is closed', async () => {
    const { sheets, opened, closeCurrent } = testSheets();
    const manager = new ModalManager(sheets);
    manager.openAuthModal(context);
    expect(opened).toEqual(['auth']);
    expect(manager.isOpen).toBe(true);

    await closeCurrent();
    expect(manager.isOpen).toBe(false);
  });

  it('shows the sheets asked for while one is open one after another, in request order', async () => {
    const { sheets, opened, closeCurrent } = testSheets();
    const manager = new ModalManager(sheets);
    const onAccept = vi.fn();
    manager.openAuthModal(context);
    manager.openAddCardModal(context, true, false, () => undefined);
    manager.openRatingModal(context);
    manager.openUpdateModal(context, onAccept);
    manager.openAuthModal(context);
    expect(opened).toEqual(['auth']);

    const seen: string[][] = [];
    // Four closes release the four queued requests; the copy taken after each close ends with the
    // sheet that close let in.
    for (let i = 0; i < 4; i++) {
      await closeCurrent();
      seen.push([...opened]);
    }
    expect(seen.map((s) => s.at(-1))).toEqual([
      'addCard hideBanks=true isAlfa=false',
      'rating',
      'update',
      'auth',
    ]);
    expect(opened).toHaveLength(5);
    expect(onAccept).toHaveBeenCalledOnce();

    await closeCurrent();
    expect(manager.isOpen).toBe(false);
  });

  it('moves on after a sheet that fails, and reports the failure', async () => {
    const captureException = vi.fn();
    Log.logWriter = { captureException, captureMessage: () => undefined };
    const { sheets, opened, closeCurrent } = testSheets();
    const manager = new ModalManager(sheets);
    manager.openRatingModal(context);
    manager.openAuthModal(context);

    await closeCurrent(new Error('sheet crashed'));
    expect(opened).toEqual(['rating', 'auth']);
    expect(captureException).toHaveBeenCalledOnce();
  });
});
