/** The browser's session history, as the navigator uses it. */
export interface HistoryPort {
  readonly state: unknown;
  /** The address bar's path, query and fragment. */
  readonly currentLocation: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    get currentLocation() {
      const { pathname, search, hash } = win.location;
      return `${pathname}${search}${hash}`;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** What the app writes into a history entry: where it sits in the stack, nothing else. */
interface Stamp {
  readonly stackSession: string;
  readonly stackDepth: number;
}

/**
 * Keeps one history entry per stack entry, so that the address bar shows the top
 * location and the browser's back button maps to pops. History entries below the
 * current one cannot be rewritten in place, so a shorter or changed stack first
 * travels back to the first entry that differs and then writes forward from there.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private depth = 0;
  /** The locations the entries 0..depth hold. */
  private urls: string[] = [];
  private desired: readonly string[] = [];
  private traversing = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly port: HistoryPort,
    /** The user went back `count` entries. */
    private readonly onBack: (count: number) => void,
  ) {
    const here = port.currentLocation;
    port.replaceState(this.stamp(0), here);
    this.urls = [here];
    this.stopListening = port.onPopState((state) => this.popped(state));
  }

  /** The stack's locations, bottom first. */
  sync(locations: readonly string[]): void {
    this.desired = locations;
    this.reconcile();
  }

  dispose(): void {
    this.stopListening();
  }

  private stamp(depth: number): Stamp {
    return { stackSession: this.session, stackDepth: depth };
  }

  private depthOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const { stackSession, stackDepth } = state as Partial<Stamp>;
    return stackSession === this.session && typeof stackDepth === 'number' ? stackDepth : null;
  }

  private popped(state: unknown): void {
    const depth = this.depthOf(state);
    if (depth === null) {
      // An entry the app did not write (before its first one): adopt it as the bottom.
      this.traversing = false;
      const here = this.port.currentLocation;
      this.port.replaceState(this.stamp(0), here);
      this.depth = 0;
      this.urls = [here];
    } else if (this.traversing) {
      this.traversing = false;
      this.depth = depth;
    } else if (depth < this.depth) {
      const count = this.depth - depth;
      this.depth = depth;
      this.onBack(count);
    } else {
      // Forward: the pages popped from there are gone; the next step travels back.
      this.depth = depth;
    }
    this.reconcile();
  }

  private reconcile(): void {
    if (this.traversing || this.desired.length === 0) return;
    const target = this.desired.length - 1;
    const top = Math.min(this.depth, target);
    let first = 0;
    while (first <= top && this.urls[first] === this.desired[first]) first++;
    const needed = first <= top ? first : top;
    if (this.depth > needed) {
      this.traversing = true;
      this.port.go(needed - this.depth);
      return;
    }
    const desired = this.desired;
    if (this.urls[needed] !== desired[needed]) {
      this.port.replaceState(this.stamp(needed), desired[needed] as string);
    }
    for (let i = needed + 1; i <= target; i++) {
      this.port.pushState(this.stamp(i), desired[i] as string);
    }
    this.depth = target;
    this.urls = desired.slice(0, target + 1);
  }
}
