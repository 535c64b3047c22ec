import { describe, expect, it } from 'vitest';
import { Registry } from './registry';

// Test-only keys, merged into the app's key map.
declare module './registry' {
  interface Services {
    TestA: { id: number; b: { id: number } };
    TestB: { id: number };
    TestC: { id: number; param: unknown };
    TestFlaky: { id: number };
    TestNamed: { name: string };
    TestLazy: { other: () => { id: number } };
  }
}

function fresh(): Registry {
  const r = new Registry();
  let n = 0;
  r.registerLazySingleton('TestB', [], () => ({ id: ++n }));
  r.registerFactory('TestA', ['TestB'], (d) => ({ id: ++n, b: d.get('TestB') }));
  r.registerFactoryParam('TestC', [], (_d, p: unknown) => ({ id: ++n, param: p }));
  return r;
}

describe('Registry lifetimes', () => {
  it('returns one instance of a lazy singleton and a new object per factory request', () => {
    const r = fresh();
    expect(r.get('TestB')).toBe(r.get('TestB'));
    const a1 = r.get('TestA');
    const a2 = r.get('TestA');
    expect(a1).not.toBe(a2);
    expect(a1.b).toBe(a2.b);
  });

  it('passes parameters to a factory with parameters', () => {
    const r = fresh();
    expect(r.getWith('TestC', 'x').param).toBe('x');
    expect(r.getWith('TestC', 'y')).not.toBe(r.getWith('TestC', 'y'));
  });

  it('builds nothing at registration', () => {
    const r = new Registry();
    let built = 0;
    r.registerLazySingleton('TestB', [], () => ({ id: ++built }));
    expect(built).toBe(0);
    r.get('TestB');
    expect(built).toBe(1);
  });

  it('runs a failed provider again on the next request and keeps no instance', () => {
    const r = new Registry();
    let ready = false;
    r.registerLazySingleton('TestFlaky', [], () => {
      if (!ready) throw new Error('box is not open');
      return { id: 1 };
    });
    expect(() => r.get('TestFlaky')).toThrow('box is not open');
    ready = true;
    expect(r.get('TestFlaky').id).toBe(1);
  });
});

describe('Registry programming errors', () => {
  it.each([
    ['an unregistered key', (r: Registry) => r.get('TestA'), /not registered/],
    [
      'a key registered twice',
      (r: Registry) => {
        r.registerLazySingleton('TestB', [], () => ({ id: 1 }));
        r.registerLazySingleton('TestB', [], () => ({ id: 2 }));
      },
      /registered twice/,
    ],
    [
      'a named instance asked for without its name',
      (r: Registry) => {
        r.registerLazySingleton('TestNamed', [], () => ({ name: 'apple' }), {
          instanceName: 'apple',
        });
        r.get('TestNamed');
      },
      /not registered/,
    ],
    [
      'a dependency the registration does not list',
      (r: Registry) => {
        r.registerLazySingleton('TestB', [], () => ({ id: 1 }));
        r.registerFactory('TestA', [], (d) => ({
          id: 1,
          b: (d as never as Registry).get('TestB'),
        }));
        r.get('TestA');
      },
      /does not list/,
    ],
  ])('fails loudly on %s', (_name, act, error) => {
    expect(() => act(new Registry())).toThrow(error);
  });

  it('finds a named instance by its name', () => {
    const r = new Registry();
    r.registerLazySingleton('TestNamed', [], () => ({ name: 'apple' }), { instanceName: 'apple' });
    expect(r.get('TestNamed', { instanceName: 'apple' }).name).toBe('apple');
  });

  it('resolves a lazy dependency only when it is called', () => {
    const r = new Registry();
    r.registerLazySingleton('TestLazy', [], (d) => ({ other: d.lazy('TestB') }), {
      lazyDependencies: ['TestB'],
    });
    const lazy = r.get('TestLazy');
    r.registerLazySingleton('TestB', [], () => ({ id: 7 }));
    expect(lazy.other().id).toBe(7);
  });
});
