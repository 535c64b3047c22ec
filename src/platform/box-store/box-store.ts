import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';

/** Where a box keeps its entries between runs. */
export interface BoxBackend {
  load(box: string): Promise<Array<[string, unknown]>>;
  put(box: string, key: string, value: unknown): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  clear(box: string): Promise<void>;
}

/** IndexedDB, one database per box. */
export class IndexedDbBackend implements BoxBackend {
  private readonly stores = new Map<string, UseStore>();

  constructor(private readonly prefix = 'quorvantile-box-') {}

  private store(box: string): UseStore {
    let store = this.stores.get(box);
    if (!store) {
      store = createStore(this.prefix + box, 'entries');
      this.stores.set(box, store);
    }
    return store;
  }

  async load(box: string): Promise<Array<[string, unknown]>> {
    const all = await entries<IDBValidKey, unknown>(this.store(box));
    return all.map(([k, v]) => [k as string, v]);
  }
  put(box: string, key: string, value: unknown): Promise<void> {
    return set(key, value, this.store(box));
  }
  delete(box: string, key: string): Promise<void> {
    return del(key, this.store(box));
  }
  clear(box: string): Promise<void> {
    return clear(this.store(box));
  }
}

/** Keeps entries in memory only; for tests and for a device without storage. */
export class MemoryBackend implements BoxBackend {
  readonly data = new Map<string, Map<string, unknown>>();
  private of(box: string): Map<string, unknown> {
    let m = this.data.get(box);
    if (!m) {
      m = new Map();
      this.data.set(box, m);
    }
    return m;
  }
  load(box: string): Promise<Array<[string, unknown]>> {
    return Promise.resolve([...this.of(box).entries()].map(([k, v]) => [k, structuredClone(v)]));
  }
  put(box: string, key: string, value: unknown): Promise<void> {
    this.of(box).set(key, structuredClone(value));
    return Promise.resolve();
  }
  delete(box: string, key: string): Promise<void> {
    this.of(box).delete(key);
    return Promise.resolve();
  }
  clear(box: string): Promise<void> {
    this.of(box).clear();
    return Promise.resolve();
  }
}

/** The pauses before the further attempts of a failed write, in milliseconds. */
export const writeRetryDelaysMs: readonly number[] = [100, 1_000, 5_000];

/**
 * A named box: all entries live in memory once open, reads are synchronous, and
 * writes go through to the backend in the order they were made. A write started
 * without waiting is visible to the next read at once.
 */
export class Box {
  private readonly map: Map<string, unknown>;
  private tail: Promise<void> = Promise.resolve();
  /** Set once a write failed every attempt: until one succeeds, writes are tried once. */
  private failing = false;

  constructor(
    readonly name: string,
    initial: Array<[string, unknown]>,
    private readonly backend: BoxBackend,
    private readonly onWriteError: (error: unknown) => void,
    private readonly retryDelaysMs: readonly number[] = writeRetryDelaysMs,
  ) {
    this.map = new Map(initial);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.map.get(key) as T | undefined;
  }

  containsKey(key: string): boolean {
    return this.map.has(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  values(): unknown[] {
    return [...this.map.values()];
  }

  get length(): number {
    return this.map.size;
  }

  put(key: string, value: unknown): Promise<void> {
    this.map.set(key, value);
    return this.enqueue(() => this.backend.put(this.name, key, value));
  }

  delete(key: string): Promise<void> {
    this.map.delete(key);
    return this.enqueue(() => this.backend.delete(this.name, key));
  }

  clear(): Promise<void> {
    this.map.clear();
    return this.enqueue(() => this.backend.clear(this.name));
  }

  /** Completes when every write started so far has reached the backend. */
  flush(): Promise<void> {
    return this.tail;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.tail.then(() => this.withRetries(write));
    // The chain goes on after a write that failed every attempt; the caller sees the failure.
    this.tail = next.catch(() => undefined);
    return next;
  }

  /**
   * Memory already holds what a write stores, so a failed write is logged and made again
   * (the later writes wait, keeping their order); otherwise a restart would lose what the
   * screen showed as saved. A storage that refuses every attempt does not hold up each
   * later write as long.
   */
  private async withRetries(write: () => Promise<void>): Promise<void> {
    const delays = this.failing ? [] : this.retryDelaysMs;
    for (let attempt = 0; ; attempt++) {
      try {
        await write();
        this.failing = false;
        return;
      } catch (e) {
        this.onWriteError(e);
        const delay = delays[attempt];
        if (delay === undefined) {
          this.failing = true;
          throw e;
        }
        await new Promise((resolve) => setTimeout(resolve, delay));
      }
    }
  }
}

/** A box the backend could not load; names the box so its opener can fall back. */
export class BoxOpenError extends Error {
  constructor(
    readonly box: string,
    cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`Box "${box}" could not be opened: ${reason}`, { cause });
    this.name = 'BoxOpenError';
  }
}

export interface OpenBoxOptions {
  /** Credentials: kept in the device's secure storage where there is one. */
  secure?: boolean;
}

export class BoxStore {
  private readonly boxes = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();
  private initialised = false;

  constructor(
    private readonly backend: BoxBackend,
    private readonly secureBackend: BoxBackend = backend,
    private readonly onWriteError: (error: unknown) => void = () => undefined,
  ) {}

  init(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }

  openBox(name: string, options?: OpenBoxOptions): Promise<Box> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open);
    let pending = this.opening.get(name);
    if (!pending) {
      const backend = options?.secure ? this.secureBackend : this.backend;
      pending = backend.load(name).then(
        (initial) => {
          const box = new Box(name, initial, backend, this.onWriteError);
          this.boxes.set(name, box);
          this.opening.delete(name);
          return box;
        },
        (e: unknown) => {
          this.opening.delete(name);
          throw new BoxOpenError(name, e);
        },
      );
      this.opening.set(name, pending);
    }
    return pending;
  }

  /**
   * Opens a box whose entries live in memory only, for a box the device refused to open: the
   * app works on, without keeping that box between runs. An open box is returned as it is.
   */
  openInMemory(name: string): Box {
    let box = this.boxes.get(name);
    if (!box) {
      box = new Box(name, [], new MemoryBackend(), this.onWriteError);
      this.boxes.set(name, box);
    }
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** An open box; asking for one that is not open is a programming error. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Forgets the open boxes (their data stays in the backend); for tests of a reopen. */
  async closeAll(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((b) => b.flush().catch(() => undefined)));
    this.boxes.clear();
  }
}
