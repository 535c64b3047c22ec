import { Log, stackOf } from '@/domain/log';
import type { Navigator } from '@/presentation/router/navigator';

/** Opens one sheet and completes when it is closed. */
export type ModalOpener = () => Promise<unknown>;

/** The sheets the app raises on its own; each completes when its sheet is closed. */
export interface ModalSheets {
  showRatingAppModal(context: Navigator): Promise<unknown>;
  showAuthorizeModal(context: Navigator): Promise<unknown>;
  /** `attachCard` starts the owner's card attaching, for the sheet's "Продолжить". */
  showAddCardModal(
    context: Navigator,
    hideBanks: boolean,
    isAlfa: boolean,
    attachCard: () => void,
  ): Promise<unknown>;
  showUpdateAppModal(context: Navigator, onAccept: () => void): Promise<unknown>;
}

/**
 * Shows the unsolicited sheets one at a time, first asked first shown; a sheet asked for
 * while another is open follows as soon as that one is closed.
 */
export class ModalManager {
  private readonly queue: (() => void)[] = [];
  private open = false;

  constructor(private readonly sheets: ModalSheets) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** `onClosed` receives what the sheet closed with (the user's answer, or nothing). */
  openRatingModal(context: Navigator, onClosed?: (answer: unknown) => void): void {
    this.enqueueModal(async () => {
      const answer = await this.sheets.showRatingAppModal(context);
      onClosed?.(answer);
      return answer;
    });
  }

  openAuthModal(context: Navigator): void {
    this.enqueueModal(() => this.sheets.showAuthorizeModal(context));
  }

  openAddCardModal(
    context: Navigator,
    hideBanks: boolean,
    isAlfa: boolean,
    attachCard: () => void,
  ): void {
    this.enqueueModal(() => this.sheets.showAddCardModal(context, hideBanks, isAlfa, attachCard));
  }

  openUpdateModal(context: Navigator, onAccept: () => void): void {
    this.enqueueModal(() => this.sheets.showUpdateAppModal(context, onAccept));
  }

  private enqueueModal(opener: ModalOpener): void {
    if (this.open) {
      this.queue.push(() => this.openModal(opener));
      return;
    }
    this.openModal(opener);
  }

  private openModal(opener: ModalOpener): void {
    this.open = true;
    let closed: Promise<unknown>;
    try {
      closed = Promise.resolve(opener());
    } catch (e) {
      closed = Promise.resolve();
      Log.exception(e, stackOf(e));
    }
    // A sheet that fails still releases the queue, or no later sheet would ever open.
    void closed
      .catch((e: unknown) => Log.exception(e, stackOf(e)))
      .then(() => {
        this.open = false;
        this.queue.shift()?.();
      });
  }
}
