/*
 * Pins down the contract between boxes, which answer from memory at once, and backends, which are
 * written later through one queue per box. Memory and IndexedDB backends are used as they are or
 * behind small wrappers that count, delay or refuse calls, which makes ordering, retries and
 * failed opens observable. Boxes built directly get short retry delays; those opened through a
 * store use the default ones.
 */
import { describe, expect, it } from 'vitest';
import {
  Box,
  BoxOpenError,
  BoxStore,
  IndexedDbBackend,
  MemoryBackend,
  type BoxBackend,
} from './box-store';

describe('BoxStore', () => {
  it('makes a write started without waiting visible to the next read', async () => {
    const store = new BoxStore(new MemoryBackend());
    const box = await store.openBox('TokensStorage');
    // The box changes its map before it queues the backend write, so the read below needs no
    // await.
    void box.put('accessToken', 'a1');
    expect(box.get('accessToken')).toBe('a1');
    void box.delete('accessToken');
    expect(box.containsKey('accessToken')).toBe(false);
  });

  it('keeps entries across a reopen, in IndexedDB too', async () => {
    // The random prefix gives each run its own databases, so entries left by an earlier run cannot
    // show up in the keys.
    for (const backend of [new MemoryBackend(), new IndexedDbBackend(`t-${Math.random()}-`)]) {
      const store = new BoxStore(backend);
      const box = await store.openBox('orders');
      void box.put('a', { n: 1 });
      void box.put('b', [1, 2]);
      void box.delete('a');
      // Waits for the three queued writes before forgetting the box; the reopen then loads what
      // the backend holds, not what memory held.
      await store.closeAll();
      expect(store.isBoxOpen('orders')).toBe(false);
      const again = await store.openBox('orders');
      expect(again.keys()).toEqual(['b']);
      expect(again.get('b')).toEqual([1, 2]);
    }
  });

  it('refuses a box that is not open and opens a box once when asked twice at once', async () => {
    let loads = 0;
    const backend = new MemoryBackend();
    const counting: BoxBackend = {
      ...backend,
      // Spreading a class instance copies its own fields but not its prototype's methods, so each
      // backend call is forwarded by hand.
      load: (name) => {
        loads++;
        return backend.load(name);
      },
      put: (b, k, v) => backend.put(b, k, v),
      delete: (b, k) => backend.delete(b, k),
      clear: (b) => backend.clear(b),
    };
    const store = new BoxStore(counting);
    expect(() => store.box('cards')).toThrow(/not open/);
    // Both calls start before the load settles; the second finds the first one's pending promise
    // and shares it, hence one load and one box.
    const [a, b] = await Promise.all([store.openBox('cards'), store.openBox('cards')]);
    expect(a).toBe(b);
    expect(loads).toBe(1);
    expect(store.box('cards')).toBe(a);
  });

  it.each([
    {
      title: 'a write that fails once is made again in its place',
      failures: 1,
      written: ['first', 'bad', 'second', 'clear'],
      logged: 1,
    },
    {
      title: 'a write that fails every attempt is given up and the later ones go on',
      failures: Infinity,
      written: ['first', 'second', 'clear'],
      logged: 3,
    },
  ])('writes in the order of the calls: $title', async ({ failures, written, logged }) => {
    const reached: string[] = [];
    const errors: unknown[] = [];
    let failed = 0;
    const flaky: BoxBackend = {
      load: () => Promise.resolve([]),
      put: async (_b, key) => {
        // The first write is the slow one: without the queue, the later writes would reach the
        // backend before it.
        if (key === 'first') await new Promise((r) => setTimeout(r, 20));
        if (key === 'bad' && failed < failures) {
          failed++;
          throw new Error('disk full');
        }
        reached.push(key);
      },
      delete: () => Promise.resolve(),
      clear: async () => {
        reached.push('clear');
      },
    };
    // Two delays mean three attempts in all, so a write that keeps failing logs three errors,
    // while one that fails once logs a single error and succeeds on its second attempt.
    const box = new Box('x', [], flaky, (e) => errors.push(e), [0, 0]);
    void box.put('first', 1);
    const bad = box.put('bad', 2);
    void box.put('second', 3);
    void box.clear();
    if (failures === Infinity) await expect(bad).rejects.toThrow('disk full');
    else await expect(bad).resolves.toBeUndefined();
    // The queue swallows a given-up write, so this resolves even when the bad one was rejected,
    // after the writes behind it have run.
    await box.flush();
    expect(reached).toEqual(written);
    expect(errors).toHaveLength(logged);
  });

  it('tries each write once while the storage refuses them all, and again fully once it recovers', async () => {
    const attempts: string[] = [];
    let refusing = true;
    const backend: BoxBackend = {
      load: () => Promise.resolve([]),
      put: async (_b, key) => {
        attempts.push(key);
        if (refusing) throw new Error('disk full');
      },
      delete: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    const box = new Box('x', [], backend, () => undefined, [0, 0]);
    await expect(box.put('a', 1)).rejects.toThrow();
    await expect(box.put('b', 2)).rejects.toThrow();
    // The first write uses its one attempt and two retries; giving up marks the box as failing, so
    // the second write is tried once.
    expect(attempts).toEqual(['a', 'a', 'a', 'b']);

    refusing = false;
    // One success clears the failing mark, which is why the next refused write gets its three
    // attempts again.
    await box.put('c', 3);
    refusing = true;
    await expect(box.put('d', 4)).rejects.toThrow();
    expect(attempts.slice(4)).toEqual(['c', 'd', 'd', 'd']);
  });

  it('stores a write that failed at first, so a restart finds what memory showed', async () => {
    const backend = new MemoryBackend();
    let refuse = true;
    const refusesOnce: BoxBackend = {
      load: (b) => backend.load(b),
      put: (b, k, v) => {
        if (refuse) {
          refuse = false;
          return Promise.reject(new DOMException('Transaction aborted', 'AbortError'));
        }
        return backend.put(b, k, v);
      },
      delete: (b, k) => backend.delete(b, k),
      clear: (b) => backend.clear(b),
    };
    // A single delay allows two attempts: the first is refused, the second lands in the inner
    // backend.
    const box = new Box('UserStorage1', [], refusesOnce, () => undefined, [0]);
    void box.put('user', { id: 7 });
    await box.flush();

    // A new store over the inner backend plays the restart: it sees only what was really written,
    // not the first box's memory.
    const restarted = await new BoxStore(backend).openBox('UserStorage1');
    expect(restarted.get('user')).toEqual({ id: 7 });
  });

  it('names a box it could not open, which can then be opened in memory only', async () => {
    const backend = new MemoryBackend();
    const broken: BoxBackend = {
      ...backend,
      load: () => Promise.reject(new DOMException('No objectStore named entries', 'NotFoundError')),
      put: (b, k, v) => backend.put(b, k, v),
      delete: (b, k) => backend.delete(b, k),
      clear: (b) => backend.clear(b),
    };
    const store = new BoxStore(broken);
    const failure = await store.openBox('UserStorage1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BoxOpenError);
    expect(failure).toMatchObject({ box: 'UserStorage1' });
    // A failed open registers nothing under the name, which leaves it free for the in-memory box.
    expect(() => store.box('UserStorage1')).toThrow('Box "UserStorage1" is not open');

    const box = store.openInMemory('UserStorage1');
    await box.put('user', 1);
    expect(store.box('UserStorage1').get('user')).toBe(1);
    // Asking again returns the open box; a new one would start empty and lose the user just put.
    expect(store.openInMemory('UserStorage1')).toBe(box);
    // The in-memory box writes to a backend of its own, so the one that refused to load receives
    // nothing.
    expect(backend.data.size).toBe(0);
  });

  it('keeps secure boxes in the secure backend', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const store = new BoxStore(plain, secure);
    const box = await store.openBox('TokensStorage', { secure: true });
    await box.put('accessToken', 't');
    expect(secure.data.get('TokensStorage')?.get('accessToken')).toBe('t');
    // A memory backend creates a box's map on first touch, so undefined shows that the plain one
    // was not even asked to load.
    expect(plain.data.get('TokensStorage')).toBeUndefined();
  });
});
