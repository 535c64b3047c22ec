/*
 * Checks the build plugin that swaps axios's fetch adapter for a stub: the adapter order the swap
 * counts on, which imports it catches, and what the stub answers. The plugin's hooks are called
 * directly, with no build run, and the stub's source text is then loaded as a real module.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { axiosWithoutFetch } from './axios-without-fetch';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

function hooks() {
  const plugin = axiosWithoutFetch();
  return {
    resolveId: (source: string, importer?: string) =>
      (plugin.resolveId as Hook).call(undefined, source, importer, {}),
    load: (id: string) => (plugin.load as Hook).call(undefined, id),
  };
}

describe('axiosWithoutFetch', () => {
  it('relies on axios trying XMLHttpRequest before fetch', () => {
    const adapters = axios.defaults.adapter as string[];
    expect(adapters.indexOf('xhr')).toBeGreaterThanOrEqual(0);
    expect(adapters.indexOf('xhr')).toBeLessThan(adapters.indexOf('fetch'));
  });

  // Source and importer must both match: either slash style passes, while an adapters.js outside
  // axios or a missing importer gives null.
  it.each([
    ['./fetch.js', '/app/node_modules/axios/lib/adapters/adapters.js', true],
    ['./fetch.js', 'C:\\app\\node_modules\\axios\\lib\\adapters\\adapters.js', true],
    ['./fetch.js', '/app/src/data/clients/adapters.js', false],
    ['./xhr.js', '/app/node_modules/axios/lib/adapters/adapters.js', false],
    ['./fetch.js', undefined, false],
  ])('replaces %s imported by %s: %s', (source, importer, replaced) => {
    const { resolveId } = hooks();
    expect(resolveId(source, importer) !== null).toBe(replaced);
  });

  it('answers that no fetch adapter is available', async () => {
    const { resolveId, load } = hooks();
    const code = load(resolveId('./fetch.js', '/x/axios/lib/adapters/adapters.js') as string);
    // A data: URL turns the returned text into a module, so broken syntax or a missing export
    // fails here too.
    const stub = (await import(
      `data:text/javascript,${encodeURIComponent(code as string)}`
    )) as Record<string, (...args: unknown[]) => unknown>;
    expect(stub.getFetch!({})).toBe(false);
    expect(stub.isFetchAdapter!(() => undefined)).toBe(false);
    expect(stub.default).toBe(false);
  });
});
