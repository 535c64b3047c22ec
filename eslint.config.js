import path from 'node:path';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;
const axiosLeftOut =
  'The build leaves it out (scripts/axios-without-statics.ts): cancel with an AbortSignal, compare statuses as numbers.';

/** File names are kebab-case; what follows the first dot (".test.ts", ".e2e.ts") is free. */
const kebabCaseFileName = {
  meta: {
    type: 'suggestion',
    docs: { description: 'File names are kebab-case.' },
    messages: { name: 'File names are kebab-case: "{{name}}".' },
    schema: [],
  },
  create(context) {
    const name = path.basename(context.filename);
    if (path.isAbsolute(context.filename) && !/^[a-z0-9]+(-[a-z0-9]+)*(\.|$)/.test(name)) {
      context.report({ loc: { line: 1, column: 0 }, messageId: 'name', data: { name } });
    }
    return {};
  },
};
const local = { rules: { 'kebab-case-file-name': kebabCaseFileName } };

// Arrows point down only: presentation -> domain, data -> domain, platform under data and core.
const layerZones = [
  {
    target: './src/domain',
    from: ['./src/data', './src/platform', './src/presentation', './src/core', './lib'],
    message: 'The domain imports nothing of the other layers.',
  },
  { target: './src/data', from: ['./src/presentation', './src/core'] },
  { target: './src/platform', from: ['./src/presentation', './src/core', './src/data'] },
  {
    target: './src/presentation',
    from: ['./src/data', './src/platform', './src/core', './lib'],
    // Screens obtain their cubits from the registry, so they may reach that one module.
    except: ['./registry.ts'],
  },
];

// Generated protobuf code: only data maps its messages to the app's own types.
const genZone = {
  target: [
    './src/domain',
    './src/platform',
    './src/presentation',
    './src/core',
    './src/app',
    './src/test',
    './src/main.tsx',
  ],
  from: './src/gen',
  message: 'Only src/data imports the generated code.',
};

// The composition root: only the entry point (and tests) imports it.
const appZone = (target) => ({
  target,
  from: './src/app',
  message: 'Only src/main.tsx imports the composition root.',
});

/** Each lib module and the lib modules it is built on; it imports no other, and nothing of src. */
const libDependencies = {
  'acquiring-client': ['mask', 'platform-channel'],
  'app-launcher': ['platform-channel'],
  'bank-id-bridge': ['bank-id-web', 'platform-channel'],
  'bank-id-web': [],
  mask: [],
  'platform-channel': [],
};
const libZones = Object.entries(libDependencies).map(([name, uses]) => ({
  target: `./lib/${name}`,
  from: [
    './src',
    ...Object.keys(libDependencies)
      .filter((other) => other !== name && !uses.includes(other))
      .map((other) => `./lib/${other}`),
  ],
  message: `lib/${name} imports nothing of src/ and of lib/ only ${uses.join(', ') || 'nothing'}.`,
}));

const restrictedPaths = (zones) => ({
  'import-x/no-restricted-paths': ['error', { basePath: root, zones }],
});

const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'src/gen',
      'playwright-report',
      'test-results',
      'coverage',
      // The native projects that `npx cap add` generates.
      'android',
      'ios',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, local },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/kebab-case-file-name': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'import-x/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
    },
    settings: {
      // The `@/` alias resolves through the TypeScript paths: an import the resolver cannot
      // follow would pass every zone below unseen.
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: path.join(root, 'tsconfig.json') }),
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] }),
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/test/**', 'local-backend/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  { files: ['*.js', '*.config.ts', 'scripts/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: restrictedPaths([
      ...layerZones,
      genZone,
      appZone([
        './src/domain',
        './src/data',
        './src/platform',
        './src/presentation',
        './src/core',
        './src/gen',
      ]),
    ]),
  },
  // Tests may build the whole app; the layers and the generated code stay fenced for them too.
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: restrictedPaths([...layerZones, genZone]),
  },
  { files: ['lib/**/*.{ts,tsx}'], ignores: testFiles, rules: restrictedPaths(libZones) },
  // The build leaves these axios exports out (scripts/axios-without-statics.ts).
  {
    files: ['src/**/*.{ts,tsx}', 'lib/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              importNames: ['CancelToken', 'HttpStatusCode'],
              message: axiosLeftOut,
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'axios', property: 'CancelToken', message: axiosLeftOut },
        { object: 'axios', property: 'HttpStatusCode', message: axiosLeftOut },
      ],
    },
  },
  {
    files: ['showcase/**/*.{ts,tsx}', 'scripts/**/*.{ts,mjs}', 'local-backend/**/*.ts'],
    ignores: testFiles,
    rules: restrictedPaths([appZone(['./showcase', './scripts', './local-backend'])]),
  },
);
