import type { RegistrationInfo, Registry } from './registry';

/**
 * Problems of the registry's wiring: dependencies that are not registered (a named
 * instance counts only under its name) and cycles through the construction-time
 * dependencies. Empty when the graph is sound.
 */
export function wiringProblems(registry: Registry): string[] {
  const infos = registry.registrations();
  const byId = new Map<string, RegistrationInfo>(infos.map((info) => [info.id, info]));
  const problems: string[] = [];
  for (const info of infos) {
    for (const dep of [...info.dependencies, ...info.lazyDependencies]) {
      if (!byId.has(dep)) problems.push(`${info.id} needs ${dep}, which is not registered`);
    }
  }
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (id: string, path: string[]): void => {
    const s = state.get(id);
    if (s === 'done') return;
    if (s === 'visiting') {
      problems.push(`cycle: ${[...path.slice(path.indexOf(id)), id].join(' -> ')}`);
      return;
    }
    state.set(id, 'visiting');
    for (const dep of byId.get(id)?.dependencies ?? []) visit(dep, [...path, id]);
    state.set(id, 'done');
  };
  for (const id of byId.keys()) visit(id, []);
  return problems;
}
