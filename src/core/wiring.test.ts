import { describe, expect, it } from 'vitest';
import { Registry } from './registry';
import { wiringProblems } from './wiring';

declare module './registry' {
  interface Services {
    WireX: object;
    WireY: object;
    WireZ: object;
  }
}

describe('wiringProblems', () => {
  it('reports a missing dependency and a cycle, and accepts a lazy back edge', () => {
    const r = new Registry();
    r.registerLazySingleton('WireX', ['WireY'], () => ({}));
    r.registerLazySingleton('WireY', ['WireX'], () => ({}));
    r.registerLazySingleton('WireZ', ['TestA' as never], () => ({}));
    const problems = wiringProblems(r);
    expect(problems).toContain('WireZ needs TestA, which is not registered');
    expect(problems.some((p) => p.startsWith('cycle: WireX -> WireY -> WireX'))).toBe(true);

    const sound = new Registry();
    sound.registerLazySingleton('WireX', ['WireY'], () => ({}));
    sound.registerLazySingleton('WireY', [], () => ({}), { lazyDependencies: ['WireX'] });
    expect(wiringProblems(sound)).toEqual([]);
  });
});
