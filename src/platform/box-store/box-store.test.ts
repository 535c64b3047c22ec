import { describe, expect, it } from 'vitest';
import { Box, BoxStore, IndexedDbBackend, MemoryBackend, type BoxBackend } from './box-store';

describe('BoxStore', () => {
  it('makes a write started without waiting visible to the next read', async () => {
    const store = new BoxStore(new MemoryBackend());
    const box = await store.openBox('TokensStorage');
    void box.put('accessToken', 'a1');
    expect(box.get('accessToken')).toBe('a1');
    void box.delete('accessToken');
    expect(box.containsKey('accessToken')).toBe(false);
  });

  it('keeps entries across a reopen, in IndexedDB too', async () => {
    for (const backend of [new MemoryBackend(), new IndexedDbBackend(`t-${Math.random()}-`)]) {
      const store = new BoxStore(backend);
      const box = await store.openBox('orders');
      void box.put('a', { n: 1 });
      void box.put('b', [1, 2]);
      void box.delete('a');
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
    const [a, b] = await Promise.all([store.openBox('cards'), store.openBox('cards')]);
    expect(a).toBe(b);
    expect(loads).toBe(1);
    expect(store.box('cards')).toBe(a);
  });

  it('writes to the backend in the order of the calls, and goes on after a failed write', async () => {
    const written: string[] = [];
    const errors: unknown[] = [];
    let failNext = true;
    const slowFirst: BoxBackend = {
      load: () => Promise.resolve([]),
      put: async (_b, key) => {
        if (key === 'first') await new Promise((r) => setTimeout(r, 20));
        if (key === 'bad' && failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        written.push(key);
      },
      delete: () => Promise.resolve(),
      clear: async () => {
        written.push('clear');
      },
    };
    const box = new Box('x', [], slowFirst, (e) => errors.push(e));
    void box.put('first', 1);
    const bad = box.put('bad', 2);
    void box.put('second', 3);
    void box.clear();
    await expect(bad).rejects.toThrow('disk full');
    await box.flush();
    expect(written).toEqual(['first', 'second', 'clear']);
    expect(errors).toHaveLength(1);
  });

  it('keeps secure boxes in the secure backend', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const store = new BoxStore(plain, secure);
    const box = await store.openBox('TokensStorage', { secure: true });
    await box.put('accessToken', 't');
    expect(secure.data.get('TokensStorage')?.get('accessToken')).toBe('t');
    expect(plain.data.get('TokensStorage')).toBeUndefined();
  });
});
