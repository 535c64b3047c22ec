/**
 * The page's timers: one pending navigation that a newer one or a cancel replaces, and
 * deferred work that never runs after the page closed. `dispose` stops them all.
 */
export class LoungeTimers {
  private navigationTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly isClosed: () => boolean) {}

  /** Replaces the pending navigation with `run` after `ms`. */
  navigateLater(run: () => void, ms: number): void {
    this.cancelNavigation();
    this.navigationTimer = setTimeout(() => {
      this.navigationTimer = null;
      run();
    }, ms);
  }

  cancelNavigation(): void {
    if (this.navigationTimer !== null) clearTimeout(this.navigationTimer);
    this.navigationTimer = null;
  }

  /** `run` after `ms`, unless the page closed first. */
  later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed()) run();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    this.cancelNavigation();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
