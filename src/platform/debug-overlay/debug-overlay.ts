/** The most lines a page keeps; older ones are dropped first. */
export const maxLogLines = 300;

/** An append-only list of text lines shown on a page of the debug overlay, newest last. */
export class LogCollection {
  private readonly lines: string[] = [];
  /** The lines as last changed: the same array until the next change, for views to compare. */
  private snapshot: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly limit = maxLogLines) {}

  add(line: string): void {
    this.lines.push(line);
    if (this.lines.length > this.limit) this.lines.splice(0, this.lines.length - this.limit);
    this.changed();
  }

  get entries(): readonly string[] {
    return this.snapshot;
  }

  clear(): void {
    this.lines.length = 0;
    this.changed();
  }

  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.snapshot = Object.freeze([...this.lines]);
    for (const listener of [...this.listeners]) listener();
  }
}

export interface DebugOverlayPage {
  readonly title: string;
  readonly logs: LogCollection;
}

/** The in-app developer panel: a process-wide set of pages. */
export class DebugOverlay {
  private current: readonly DebugOverlayPage[] = [];

  get pages(): readonly DebugOverlayPage[] {
    return this.current;
  }

  /** Replaces every page. */
  setPages(pages: readonly DebugOverlayPage[]): void {
    this.current = [...pages];
  }

  /** The page of that title, or null. */
  page(title: string): DebugOverlayPage | null {
    return this.current.find((p) => p.title === title) ?? null;
  }
}

export const debugOverlay = new DebugOverlay();

/** The page the backend client writes its requests to. */
export const networkLogPage = 'Logs';
