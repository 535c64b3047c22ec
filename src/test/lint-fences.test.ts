// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Resolving '../..' against this file's URL gives a directory ending in a slash: from
 * /work/src/test/ it is /work/. brokenRules depends on that slash when it joins the root and a
 * relative path.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * One instance serves all the cases, since setting up ESLint and its configuration for each row
 * would be slow.
 */
let eslint: ESLint;

beforeAll(() => {
  // The project's own configuration; type information is left out, the fences need none.
  eslint = new ESLint({ cwd: root, overrideConfig: [tseslint.configs.disableTypeChecked] });
});

/** The rules a small file at `filePath` breaks, as `npm run lint` would report them. */
async function brokenRules(filePath: string, code: string): Promise<(string | null)[]> {
  // The text is linted from memory, so the probe files need not exist; the path only decides which
  // parts of the configuration apply. One text gives one result. A parse error has a null ruleId,
  // which stays in the list and fails the comparison.
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result!.messages.map((m) => m.ruleId);
}

const zone = 'import-x/no-restricted-paths';

describe('the lint fences', () => {
  // Each row holds a title, the importing file and the imported path. The rule compares resolved
  // locations, so the imported modules have to exist, and alias and relative spellings of the same
  // target are both tried.
  it.each([
    ['the domain importing generated code', 'src/domain/probe.ts', '@/gen/order_pb'],
    ['the domain importing data through the alias', 'src/domain/probe.ts', '@/data/clients/grpc'],
    ['the domain importing data by a relative path', 'src/domain/probe.ts', '../data/clients/grpc'],
    ['a screen importing generated code', 'src/presentation/router/probe.tsx', '@/gen/order_pb'],
    ['data importing core', 'src/data/probe.ts', '@/core/registry'],
    ['a screen importing the composition root', 'src/presentation/probe.ts', '@/app/start-up'],
    ['core importing the composition root', 'src/core/probe.ts', '@/app/register-services'],
    ['a script importing the composition root', 'scripts/probe.ts', '../src/app/start-up'],
    [
      'a lib module importing src by a relative path',
      'lib/mask/probe.ts',
      '../../src/domain/result',
    ],
    ['a lib module importing src through the alias', 'lib/bank-id-web/probe.ts', '@/domain/result'],
    [
      'a lib module importing one it is not built on',
      'lib/mask/probe.ts',
      '../platform-channel/method-channel',
    ],
    [
      'a lib module importing a sibling it is not built on',
      'lib/bank-id-bridge/probe.ts',
      '../acquiring-client/logger',
    ],
  ])('refuse %s', async (_, filePath, from) => {
    // The import is used in an export so that no unused-variable report joins the one expected.
    const code = `import * as probe from '${from}';\n\nexport const probes = [probe];\n`;
    expect(await brokenRules(filePath, code)).toEqual([zone]);
  });

  // The counterparts of the refusals, showing the fences are not too wide. For example,
  // src/presentation/probe.ts may not import @/app/start-up, but probe.test.ts beside it may.
  it.each([
    ['data importing generated code', 'src/data/api/orders/probe.ts', '@/gen/order_pb'],
    ['a screen importing the registry', 'src/presentation/probe.ts', '@/core/registry'],
    ['the entry point importing the composition root', 'src/main.tsx', '@/app/start-up'],
    ['a test importing the composition root', 'src/presentation/probe.test.ts', '@/app/start-up'],
    ['a lib module importing one it is built on', 'lib/acquiring-client/probe.ts', '../mask/mask'],
    [
      'a lib module importing platform-channel',
      'lib/bank-id-bridge/probe.ts',
      '../platform-channel/method-channel',
    ],
    ['a lib test importing src', 'lib/mask/probe.test.ts', '../../src/domain/result'],
  ])('let %s through', async (_, filePath, from) => {
    const code = `import * as probe from '${from}';\n\nexport const probes = [probe];\n`;
    // An empty list means that no rule at all complains, not merely that the import fence stays
    // quiet.
    expect(await brokenRules(filePath, code)).toEqual([]);
  });

  // The third row shows that the dot in a .test.ts suffix does not count against a kebab-case
  // name.
  it.each([
    ['camelCase', 'src/domain/entities/orders/orderUpdate.ts', ['local/kebab-case-file-name']],
    ['snake_case', 'lib/mask/mask_probe.ts', ['local/kebab-case-file-name']],
    ['kebab-case', 'src/domain/entities/orders/order-probe.test.ts', []],
  ])('take a %s file name as it is', async (_, filePath, rules) => {
    expect(await brokenRules(filePath, 'export const probe = 1;\n')).toEqual(rules);
  });

  it('keep imports in order: packages, then the alias, then relative paths', async () => {
    // Only the first two imports are swapped: the alias stands before the package, while the
    // relative import is already last. That makes one report, not two.
    const code = [
      "import { Result } from '@/domain/result';",
      "import { z } from 'zod';",
      "import { Contacts } from './contacts';",
      '',
      'export const probes = [Result, z, Contacts];',
      '',
    ].join('\n');
    expect(await brokenRules('src/domain/entities/orders/probe.ts', code)).toEqual([
      'import-x/order',
    ]);
  });
});
