/** An append-only list of text lines shown on a page of the debug overlay. */
export class LogCollection {
  private readonly lines: string[] = [];

  add(line: string): void {
    this.lines.push(line);
  }

  get entries(): readonly string[] {
    return [...this.lines];
  }

  clear(): void {
    this.lines.length = 0;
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
}

export const debugOverlay = new DebugOverlay();
