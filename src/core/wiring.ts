import type { RegistrationInfo, Registry } from './registry';

/**
 * Problems of the registry's wiring: dependencies that are not registered and
 * cycles through the construction-time dependencies. Empty when the graph is sound.
 */
export function wiringProblems(registry: Registry): string[] {
  const infos = registry.registrations();
  const byKey = new Map<string, RegistrationInfo>();
  for (const info of infos) if (info.instanceName === undefined) byKey.set(info.key, info);
  // A key registered only under an instance name (the Apple provider) still counts.
  const registered = new Set(infos.map((info) => info.key));
  const problems: string[] = [];
  for (const info of infos) {
    for (const dep of [...info.dependencies, ...info.lazyDependencies]) {
      if (!registered.has(dep)) problems.push(`${info.key} needs ${dep}, which is not registered`);
    }
  }
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (key: string, path: string[]): void => {
    const s = state.get(key);
    if (s === 'done') return;
    if (s === 'visiting') {
      problems.push(`cycle: ${[...path.slice(path.indexOf(key)), key].join(' -> ')}`);
      return;
    }
    state.set(key, 'visiting');
    for (const dep of byKey.get(key)?.dependencies ?? []) visit(dep, [...path, key]);
    state.set(key, 'done');
  };
  for (const key of byKey.keys()) visit(key, []);
  return problems;
}
