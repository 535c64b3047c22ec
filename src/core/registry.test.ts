/*
 * Pins down the behaviour of Registry with small test keys: how long instances live, which
 * mistakes throw, how dependency lists and maps reach a provider, and what the type checker
 * refuses. Most cases build their own registry or take one from a helper that registers a
 * singleton, a factory and a factory with parameters. Objects carry ids from a counter, so a test
 * can tell a reused instance from a new one. The typing case works differently: its checks happen
 * at compile time.
 */
import { describe, expect, it } from 'vitest';
import { lazy, Registry } from './registry';

// Test-only keys, merged into the app's key map.
declare module './registry' {
  interface Services {
    TestA: { id: number; b: { id: number } };
    TestB: { id: number };
    TestC: { id: number; param: unknown };
    TestFlaky: { id: number };
    TestNamed: { name: string };
    TestLazy: { other: () => { id: number } };
    TestTyped: { label: string };
    TestUser: { make: (count: number, label: string) => { label: string }; named: string };
  }
  // A key listed here as well as in Services is obtained with getWith, and its tuple gives the
  // types of the arguments after the key.
  interface FactoryParams {
    TestC: [param: unknown];
    TestTyped: [count: number, label: string];
  }
}

function fresh(): Registry {
  const r = new Registry();
  // One counter serves all three providers, so ids follow the order of construction: a first
  // request for TestA builds TestB as 1 and then TestA as 2, and a second request gives a TestA
  // with id 3 and the same TestB.
  let n = 0;
  r.registerLazySingleton('TestB', [], () => ({ id: ++n }));
  r.registerFactory('TestA', ['TestB'], (b) => ({ id: ++n, b }));
  r.registerFactoryParam('TestC', [], () => (param) => ({ id: ++n, param }));
  return r;
}

describe('Registry lifetimes', () => {
  it('returns one instance of a lazy singleton and a new object per factory request', () => {
    const r = fresh();
    expect(r.get('TestB')).toBe(r.get('TestB'));
    const a1 = r.get('TestA');
    const a2 = r.get('TestA');
    expect(a1).not.toBe(a2);
    // The factory runs for each request, but its TestB dependency is a lazy singleton, so both
    // objects hold the same one.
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
    // The registry stores the instance only after the provider returns, and takes the entry off
    // its building stack even when it throws. Without that second step the retry below would be
    // reported as a cycle.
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
        // The entry is stored under "TestNamed@apple", so the bare key finds nothing even though
        // it is the only instance of that type.
        r.get('TestNamed');
      },
      /not registered/,
    ],
    [
      'a dependency the registration does not list',
      (r: Registry) => {
        r.registerLazySingleton('TestB', [], () => ({ id: 1 }));
        // TestB is registered, yet the request throws: while the provider of TestA runs, a get is
        // checked against TestA's own list, which is empty here.
        r.registerFactory('TestA', [], () => ({ id: 1, b: r.get('TestB') }));
        r.get('TestA');
      },
      /does not list/,
    ],
  ])('fails loudly on %s', (_name, act, error) => {
    // Each case gets a new registry, so the registrations of one cannot cause the error expected
    // in another.
    expect(() => act(new Registry())).toThrow(error);
  });

  it('finds a named instance by its name', () => {
    const r = new Registry();
    r.registerLazySingleton('TestNamed', [], () => ({ name: 'apple' }), { instanceName: 'apple' });
    expect(r.get('TestNamed', { instanceName: 'apple' }).name).toBe('apple');
  });

  it('resolves a lazy dependency only when it is called', () => {
    const r = new Registry();
    r.registerLazySingleton('TestLazy', [lazy('TestB')], (other) => ({ other }));
    // Building succeeds although TestB is not registered yet, since the getter looks the key up
    // when called. A plain dependency would throw here.
    const made = r.get('TestLazy');
    r.registerLazySingleton('TestB', [], () => ({ id: 7 }));
    expect(made.other().id).toBe(7);
  });
});

describe('Registry dependency lists', () => {
  it('hands the provider its list in order: named instances, factories and their parameters', () => {
    const r = fresh();
    r.registerLazySingleton('TestNamed', [], () => ({ name: 'apple' }), { instanceName: 'apple' });
    // The outer function receives the dependencies and the inner one the parameters, so callers
    // pass only count and label.
    r.registerFactoryParam('TestTyped', ['TestB'], (b) => (count, label) => ({
      label: `${label} ${count} ${b.id}`,
    }));
    // A dependency with parameters arrives as a function, so obtaining TestUser builds TestNamed
    // at once but no TestTyped until make is called.
    r.registerFactory('TestUser', ['TestTyped', 'TestNamed@apple'], (make, apple) => ({
      make,
      named: apple.name,
    }));
    const user = r.get('TestUser');
    expect(user.named).toBe('apple');
    const b = r.get('TestB').id;
    // TestB is first built by the get above and takes id 1, so the label reads "зал 2 1".
    expect(user.make(2, 'зал').label).toBe(`зал 2 ${b}`);
    expect(r.getWith('TestTyped', 3, 'два').label).toBe(`два 3 ${b}`);
    expect(r.registrations().find((info) => info.key === 'TestUser')?.dependencies).toEqual([
      'TestTyped',
      'TestNamed@apple',
    ]);
  });

  it('hands a map of names to keys to the provider as one object of those names', () => {
    const r = fresh();
    r.registerLazySingleton('TestNamed', [], () => ({ name: 'apple' }), { instanceName: 'apple' });
    r.registerFactoryParam('TestTyped', { b: 'TestB' }, ({ b }) => (count, label) => ({
      label: `${label} ${count} ${b.id}`,
    }));
    r.registerFactory(
      'TestUser',
      { make: 'TestTyped', apple: 'TestNamed@apple', later: lazy('TestB') },
      (d) => ({ make: d.make, named: `${d.apple.name} ${d.later().id}` }),
    );
    const b = r.get('TestB').id;
    const user = r.get('TestUser');
    expect(user.named).toBe(`apple ${b}`);
    expect(user.make(2, 'зал').label).toBe(`зал 2 ${b}`);
    const info = r.registrations().find((i) => i.key === 'TestUser');
    // Dependencies are recorded by key and not by the map's names, and the lazy one is kept in its
    // own list, which the cycle check does not follow.
    expect(info?.dependencies).toEqual(['TestTyped', 'TestNamed@apple']);
    expect(info?.lazyDependencies).toEqual(['TestB']);
  });

  it('runs a group of registrations once per registry', () => {
    // The group is recognised by function identity, so both calls must pass this same constant.
    // Running it twice on one registry would throw "TestB is registered twice".
    const group = (r: Registry) => r.registerLazySingleton('TestB', [], () => ({ id: 1 }));
    const r = new Registry();
    r.registerOnce(group);
    r.registerOnce(group);
    expect(r.get('TestB').id).toBe(1);
    const other = new Registry();
    other.registerOnce(group);
    expect(other.isRegistered('TestB')).toBe(true);
  });

  it('reports a construction cycle instead of recursing', () => {
    const r = new Registry();
    r.registerFactory('TestA', ['TestB'], (b) => ({ id: 1, b }));
    r.registerLazySingleton('TestB', ['TestA'], (a) => ({ id: a.id }));
    // TestA is being built when it needs TestB, which needs TestA again. The entry is already on
    // the building stack, so the path from its first occurrence is reported before either provider
    // has run.
    expect(() => r.get('TestA')).toThrow('cycle: TestA -> TestB -> TestA');
  });

  it('types each key, its factory parameters and each dependency (checked by tsc)', () => {
    // Never run: these lines are for the type checker, which fails on an unused directive.
    const wrongUses = (r: Registry) => {
      // @ts-expect-error a factory with parameters is obtained with getWith
      r.get('TestTyped');
      // @ts-expect-error the parameters are (count: number, label: string)
      r.getWith('TestTyped', 'два', 3);
      // @ts-expect-error a parameter is missing
      r.getWith('TestTyped', 3);
      // @ts-expect-error a key without parameters takes none
      r.getWith('TestB', 1);
      // @ts-expect-error an unknown key
      r.registerLazySingleton('TestB', ['Nope'], () => ({ id: 1 }));
      // @ts-expect-error the provider receives TestNamed, not TestB
      r.registerLazySingleton('TestB', ['TestNamed'], (b: { id: number }) => b);
      // @ts-expect-error the provider builds the key's type
      r.registerLazySingleton('TestB', [], () => ({ name: 'apple' }));
      // This registration is itself valid: count and label take their types from FactoryParams,
      // which is what makes the assignment inside it an error.
      r.registerFactoryParam('TestTyped', [], () => (count, label) => {
        // @ts-expect-error count is a number
        const text: string = count;
        return { label: text + label };
      });
      // @ts-expect-error a lazy dependency is received as a getter
      r.registerLazySingleton('TestB', [lazy('TestB')], (b) => ({ id: b.id }));
      // @ts-expect-error an unknown key in a map of names
      r.registerLazySingleton('TestB', { b: 'Nope' }, () => ({ id: 1 }));
      // @ts-expect-error the object holds only the names of the map
      r.registerLazySingleton('TestB', { b: 'TestB' }, (d) => ({ id: d.a.id }));
      // @ts-expect-error each name holds its key's type: apple is TestNamed
      r.registerLazySingleton('TestB', { apple: 'TestNamed@apple' }, (d) => ({ id: d.apple.id }));
    };
    // The assertion only uses the function without calling it; calling it would run registrations
    // that are wrong on purpose.
    expect(wrongUses).toBeTypeOf('function');
  });
});
