import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { axiosWithoutStatics, leftOutStatics } from './axios-without-statics';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

function hooks() {
  const plugin = axiosWithoutStatics();
  return {
    resolveId: (source: string, importer?: string) =>
      (plugin.resolveId as Hook).call(undefined, source, importer, {}) as string | null,
    load: (id: string) => (plugin.load as Hook).call(undefined, id) as string | null,
  };
}

const root = join(import.meta.dirname, '..');
const axiosIndex = '/app/node_modules/axios/lib/axios.js';

/**
 * Takes one module through both hooks, resolveId and then load, and imports the resulting text
 * from a data: URL to get its default export.
 */
async function stub(source: string): Promise<unknown> {
  const { resolveId, load } = hooks();
  const code = load(resolveId(source, axiosIndex)!)!;
  return (
    (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as { default: unknown }
  ).default;
}

function axiosModules(dir = join(root, 'node_modules/axios/lib')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? axiosModules(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [join(dir, entry.name)]
        : [],
  );
}

describe('axiosWithoutStatics', () => {
  it.each([
    ['./cancel/CancelToken.js', axiosIndex, true],
    ['./helpers/HttpStatusCode.js', 'C:\\app\\node_modules\\axios\\lib\\axios.js', true],
    ['./cancel/CancelToken.js', '/app/node_modules/axios/lib/adapters/xhr.js', false],
    ['./helpers/HttpStatusCode.js', '/app/src/data/clients/axios.js', false],
    ['./core/Axios.js', axiosIndex, false],
    ['./cancel/CancelToken.js', undefined, false],
  ])('replaces %s imported by %s: %s', (source, importer, replaced) => {
    expect(hooks().resolveId(source, importer) !== null).toBe(replaced);
  });

  it("replaces what axios's index alone imports", () => {
    for (const module of Object.values(leftOutStatics)) {
      const file = module.split('/').at(-1)!;
      // The file name between a slash and the closing quote finds the import whatever relative
      // folder precedes it. The plugin replaces the module for axios.js alone, so a second
      // importer would bring the real one back into the bundle.
      const importers = axiosModules()
        .filter((path) => readFileSync(path, 'utf8').includes(`/${file}'`))
        .map((path) => relative(join(root, 'node_modules/axios/lib'), path));
      expect(importers, module).toEqual(['axios.js']);
    }
  });

  it('leaves stand-ins that fail loudly', async () => {
    const CancelToken = (await stub(leftOutStatics.CancelToken)) as (new () => unknown) & {
      source(): unknown;
    };
    expect(() => new CancelToken()).toThrow(/CancelToken is left out of the build/);
    expect(() => CancelToken.source()).toThrow(/CancelToken is left out of the build/);
    const statuses = (await stub(leftOutStatics.HttpStatusCode)) as Record<string, number>;
    expect(() => statuses.Ok).toThrow(/HttpStatusCode is left out of the build/);
    // Resolving reads `then` on the proxy, which must give undefined instead of throwing; the
    // async stub helper depends on the same exception when it returns the proxy.
    await expect(Promise.resolve(statuses)).resolves.toBe(statuses);
  });

  it('has the lint forbid the app what the build leaves out', async () => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(
      'src/data/clients/api-client.ts',
    )) as { rules: Record<string, unknown[]> };
    const [, { paths }] = config.rules['no-restricted-imports'] as [
      unknown,
      { paths: { name: string; importNames: string[] }[] },
    ];
    // The first element is the rule's severity; the restricted properties follow it.
    const properties = (config.rules['no-restricted-properties'] as unknown[])
      .slice(1)
      .map((rule) => (rule as { property: string }).property);
    // Each name must be barred both as a named import from axios and as a property read such as
    // axios.CancelToken.
    for (const name of Object.keys(leftOutStatics)) {
      expect(paths.find((p) => p.name === 'axios')?.importNames).toContain(name);
      expect(properties).toContain(name);
    }
  });
});
