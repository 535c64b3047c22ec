type Timer = ReturnType<typeof setTimeout>;

/**
 * Delays actions by slot name: an action scheduled while an earlier one of the same slot
 * is still waiting replaces it, so only the last call within a pause runs.
 */
export class Debouncer {
  private readonly timers = new Map<string, Timer>();

  run(slot: string, delayMs: number, action: () => void): void {
    this.cancel(slot);
    const timer = setTimeout(() => {
      this.timers.delete(slot);
      action();
    }, delayMs);
    this.timers.set(slot, timer);
  }

  /** Drops the slot's waiting action, if any. */
  cancel(slot: string): void {
    const timer = this.timers.get(slot);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(slot);
  }

  isWaiting(slot: string): boolean {
    return this.timers.has(slot);
  }
}

/** The app's one debouncer; every screen's slots live in it. */
export const debouncer = new Debouncer();
