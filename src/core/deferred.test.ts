import { describe, expect, it, vi } from 'vitest';
import { recordExceptions } from '@/test/log-recorder';
import { deferred, implementationOf } from './deferred';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class GreeterImpl implements Greeter {
  /**
   * Counts the greetings, so a second instance or a lost `this` would show in `count`.
   */
  private calls = 0;
  constructor(private readonly prefix: string) {}
  async greet(name: string): Promise<string> {
    this.calls += 1;
    return `${this.prefix} ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

function greeter(load: () => Promise<Greeter> = vi.fn(async () => new GreeterImpl('Привет,'))) {
  return { load, service: deferred<Greeter>({ greet: true, count: true }, load) };
}

describe('deferred', () => {
  it('loads nothing until a method is called, then builds one instance for every call', async () => {
    const { load, service } = greeter();
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they wait on the same pending promise and one
    // instance counts to 2.
    const [a, b] = await Promise.all([service.greet('Анна'), service.greet('Олег')]);
    expect([a, b]).toEqual(['Привет, Анна', 'Привет, Олег']);
    // The instance keeps its own state between calls: `this` is the loaded one.
    expect(await service.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load fails and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue(new GreeterImpl('Здравствуйте,'));
    const { service } = greeter(load);
    await expect(service.greet('Анна')).rejects.toThrow('chunk did not arrive');
    // The rejection cleared the remembered promise, so this call runs `load` a second time.
    expect(await service.greet('Анна')).toBe('Здравствуйте, Анна');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a failure of the loaded method on unchanged', async () => {
    const failing: Greeter = {
      greet: async () => Promise.reject(new TypeError('no name')),
      count: async () => 0,
    };
    const service = deferred<Greeter>({ greet: true, count: true }, async () => failing);
    await expect(service.greet('')).rejects.toThrow(TypeError);
  });

  it('is no promise itself, so awaiting the service does not call into it', async () => {
    const { load, service } = greeter();
    expect(await Promise.resolve(service)).toBe(service);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands a notice on once loaded, after the calls made before it', async () => {
    const heard: string[] = [];
    interface Page {
      open(id: string): Promise<void>;
      closed(id: string): void;
    }
    const page = deferred<Page>({ open: true, closed: 'after-load' }, async () => ({
      open: async (id) => void heard.push(`open ${id}`),
      closed: (id) => void heard.push(`closed ${id}`),
    }));
    const opened = page.open('1');
    expect(page.closed('1')).toBeUndefined();
    await opened;
    // `closed` returns no promise to await, so the test waits for the load this way before looking
    // at the order.
    await implementationOf(page);
    expect(heard).toEqual(['open 1', 'closed 1']);
  });

  it('reports a notice whose load fails', async () => {
    const errors = recordExceptions();
    interface Notices {
      closed(): void;
    }
    const failure = new Error('chunk did not arrive');
    const notices = deferred<Notices>({ closed: 'after-load' }, () => Promise.reject(failure));
    notices.closed();
    // This joins the load the notice started and rejects with the same error; the single recorded
    // entry comes from the notice's own failure handler.
    await expect(implementationOf(notices)).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
  });

  it('tells the instance behind it, and leaves any other service as it is', async () => {
    const { service } = greeter();
    expect(await implementationOf(service)).toBeInstanceOf(GreeterImpl);
    const plain = new GreeterImpl('');
    expect(await implementationOf(plain)).toBe(plain);
  });

  // Checked by the compiler: a run of this test proves nothing more.
  it('takes only services whose members all answer promises', () => {
    // `latest` is not a function, so its entry in the method table has the type never, and `true`
    // does not fit.
    interface Streaming {
      get(): Promise<number>;
      readonly latest: number;
    }
    // @ts-expect-error a plain field cannot wait for the chunk
    deferred<Streaming>({ get: true, latest: true }, async () => ({
      get: async () => 1,
      latest: 1,
    }));
    // @ts-expect-error a method answering a value cannot wait
    deferred<{ now(): number }>({ now: 'after-load' }, async () => ({ now: () => 1 }));
    // @ts-expect-error every method is named
    deferred<Greeter>({ greet: true }, async () => new GreeterImpl(''));
  });
});
