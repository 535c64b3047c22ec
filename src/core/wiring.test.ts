/*
 * Checks the wiring report on small graphs made of test keys. The registrations are only read as
 * data: nothing is obtained from the registry, so the providers can return empty objects and
 * broken graphs do not throw.
 */
import { describe, expect, it } from 'vitest';
import { lazy, Registry } from './registry';
import { wiringProblems } from './wiring';

declare module './registry' {
  interface Services {
    WireX: object;
    WireY: object;
    WireZ: object;
    WireNamed: object;
  }
}

describe('wiringProblems', () => {
  it('reports a missing dependency and a cycle, and accepts a lazy back edge', () => {
    const r = new Registry();
    r.registerLazySingleton('WireX', ['WireY'], () => ({}));
    r.registerLazySingleton('WireY', ['WireX'], () => ({}));
    // The cast gets a key past the type checker, which would otherwise refuse a name it does not
    // know.
    r.registerLazySingleton('WireZ', ['TestA' as never], () => ({}));
    r.registerLazySingleton('WireNamed', { x: 'WireX', b: 'TestB' as never }, () => ({}));
    const problems = wiringProblems(r);
    expect(problems).toContain('WireZ needs TestA, which is not registered');
    expect(problems).toContain('WireNamed needs TestB, which is not registered');
    expect(problems.some((p) => p.startsWith('cycle: WireX -> WireY -> WireX'))).toBe(true);

    const sound = new Registry();
    sound.registerLazySingleton('WireX', ['WireY'], () => ({}));
    // The lazy edge must still point to a registered key, but the cycle search does not follow it,
    // so X to Y and back is accepted.
    sound.registerLazySingleton('WireY', [lazy('WireX')], () => ({}));
    expect(wiringProblems(sound)).toEqual([]);
  });

  it('counts a named instance only under its name', () => {
    const r = new Registry();
    r.registerLazySingleton('WireNamed', [], () => ({}), { instanceName: 'apple' });
    r.registerLazySingleton('WireX', ['WireNamed@apple'], () => ({}));
    r.registerLazySingleton('WireY', ['WireNamed'], () => ({}));
    r.registerLazySingleton('WireZ', ['WireNamed@google'], () => ({}));
    // The exact list also fixes the order, which follows registration, and shows that WireX has no
    // problem.
    expect(wiringProblems(r)).toEqual([
      'WireY needs WireNamed, which is not registered',
      'WireZ needs WireNamed@google, which is not registered',
    ]);
  });
});
