// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkBudgets, htmlScripts, type Budgets, type Manifest } from './bundle-budget.ts';

/**
 * Temporary project folders made by the running test. The splice empties the list as it hands the
 * folders over, so each is removed once and the next test starts with none.
 */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Every JS file the manifest names needs an entry in `files`, since checkBudgets reads them all
 * from disk for its chunk list and would throw on an absent one.
 */
interface FakeBuild {
  /** Built JS files and their sizes; random bytes, so gzip leaves them about as large. */
  files: Record<string, number>;
  /**
   * Must hold an 'index.html' key: its file becomes the module script of the written page.
   */
  manifest: Manifest;
  preloads?: string[];
  /** Source modules that exist in the fake project. */
  sources?: string[];
}

/**
 * Lays out a project root with its dist folder inside, in the places checkBudgets reads: the
 * chunks, .vite/manifest.json and index.html under dist, the source modules under the root.
 */
function fakeBuild({ files, manifest, preloads = [], sources = [] }: FakeBuild) {
  const root = mkdtempSync(join(tmpdir(), 'budget-'));
  made.push(root);
  const dist = join(root, 'dist');
  const write = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
  };
  for (const [file, size] of Object.entries(files)) write(join(dist, file), randomBytes(size));
  write(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  write(
    join(dist, 'index.html'),
    [
      '<!doctype html><head>',
      `<script type="module" crossorigin src="/${manifest['index.html']!.file}"></script>`,
      ...preloads.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
      '<link rel="stylesheet" href="/assets/index.css"></head>',
    ].join('\n'),
  );
  // Empty files are enough, as the check asks only whether a module exists.
  for (const source of sources) write(join(root, source), '');
  return { root, dist };
}

/**
 * These paths must equal the manifest keys in appBuild: a budget's module is looked up both on
 * disk and in the manifest.
 */
const screens = ['src/screens/airports.tsx', 'src/screens/airport.tsx'];

/** An app like ours: an entry with a vendor chunk, a start-up chunk, two lazy screens. */
function appBuild(entryImports: string[] = ['_vendor.js']) {
  // The caller varies only the entry's static imports, which decide what every address pays for.
  // The lazy chunks import index.html back, as a cycle through the entry; collecting the imports
  // stops at a file it already has.
  return fakeBuild({
    files: {
      'assets/index.js': 40_000,
      'assets/vendor.js': 50_000,
      'assets/sdk.js': 2_000,
      'assets/airports.js': 6_000,
      'assets/airport.js': 7_000,
      'assets/scaffold.js': 3_000,
      'assets/reporter.js': 30_000,
      'assets/huge.js': 70_000,
    },
    manifest: {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: entryImports,
        dynamicImports: ['lib/sdk.ts', ...screens, 'src/reporter.ts'],
      },
      '_vendor.js': { file: 'assets/vendor.js' },
      '_scaffold.js': { file: 'assets/scaffold.js', imports: ['_vendor.js'] },
      // A module nothing imports yet; the probe imports it into the entry.
      '_huge.js': { file: 'assets/huge.js' },
      'lib/sdk.ts': { file: 'assets/sdk.js', isDynamicEntry: true, imports: ['index.html'] },
      'src/screens/airports.tsx': {
        file: 'assets/airports.js',
        isDynamicEntry: true,
        imports: ['index.html', '_scaffold.js'],
      },
      'src/screens/airport.tsx': {
        file: 'assets/airport.js',
        isDynamicEntry: true,
        imports: ['index.html', '_scaffold.js'],
      },
      // Lazy and never preloaded: no address pays for it up front.
      'src/reporter.ts': { file: 'assets/reporter.js', isDynamicEntry: true },
    },
    preloads: ['assets/sdk.js'],
    sources: screens,
  });
}

/**
 * The shared scripts come to 40 + 50 + 2 = 92 kB, which leaves 18 kB under the first-screen limit,
 * and the screens' own 9 and 10 kB fit their 12 kB. The plain build therefore passes, and each
 * failing case below has to change one thing.
 */
const budgets: Budgets = {
  firstScreen: 110_000,
  routes: [
    { path: '/airports', module: screens[0]!, limit: 12_000 },
    { path: '/airport/:code', module: screens[1]!, limit: 12_000 },
  ],
};

/** Sizes in whole kB, to ignore gzip's few bytes of framing. */
const roughly = (bytes: number) => Math.round(bytes / 1000);

describe('checkBudgets', () => {
  it('counts what index.html loads once for every address, and each route beside it', () => {
    const { root, dist } = appBuild();

    const report = checkBudgets(dist, budgets, root);

    expect(report.failures).toEqual([]);
    // Entry, its vendor import and the preloaded start-up chunk; the unpreloaded reporter not.
    expect(roughly(report.shared)).toBe(92);
    // Each screen's imports lead back to the entry, so the shared files are subtracted before its
    // own are summed: 6 + 3 = 9 kB for /airports, and 92 + 9 = 101 kB in total.
    expect(report.routes.map((r) => [r.path, roughly(r.own), roughly(r.total)])).toEqual([
      // The screen and the scaffold it imports; the vendor chunk is the entry's already.
      ['/airports', 9, 101],
      ['/airport/:code', 10, 102],
    ]);
    // The chunk list covers the whole manifest, so the 70 kB file that nothing imports still comes
    // first, ahead of the 50 kB vendor chunk.
    expect(report.chunks.map((c) => c.file).slice(0, 2)).toEqual([
      'assets/huge.js',
      'assets/vendor.js',
    ]);
  });

  it('fails when a probe imports a large module into the first screen', () => {
    const { root, dist } = appBuild(['_vendor.js', '_huge.js']);

    const { failures } = checkBudgets(dist, budgets, root);

    // With the 70 kB chunk the shared scripts reach 162 kB, and the routes 171 and 172 kB. The
    // huge chunk counts as shared, so neither route breaks its own limit. Route failures are
    // recorded before the one for index.html, and the exact array comparison depends on that
    // order.
    expect(failures).toEqual([
      expect.stringMatching(
        /^\/airports: 171\.\d kB of JS gzip, over the first screen's 110\.0 kB$/,
      ),
      expect.stringMatching(/^\/airport\/:code: 172\.\d kB .* 110\.0 kB$/),
      expect.stringMatching(/^index\.html's scripts: 162\.\d kB .* over 110\.0 kB$/),
    ]);
  });

  it('fails only the route whose own chunks outgrow its budget', () => {
    const { root, dist } = appBuild();
    // Only the second limit drops below that route's own 10 kB. Its total stays at 102 kB, under
    // the first screen's 110 kB, so a single message is expected.
    const tight = {
      ...budgets,
      routes: [budgets.routes[0]!, { ...budgets.routes[1]!, limit: 9_000 }],
    };

    const { failures } = checkBudgets(dist, tight, root);

    expect(failures).toEqual([
      expect.stringMatching(/^\/airport\/:code: its own chunks are 10\.\d kB .* over its 9\.0 kB$/),
    ]);
  });

  it.each([
    ['a module missing from the source tree', 'src/screens/renamed.tsx', 'no module'],
    ['a module that is not a lazy chunk', 'src/screens/eager.tsx', 'not a lazy chunk'],
  ])('fails a route budget naming %s', (_, module, problem) => {
    const { root, dist } = appBuild();
    // Gives the second case a module that exists on disk but has no manifest key; the first case
    // names a file that is never written, so it stops at the earlier source-tree check.
    writeFileSync(join(root, 'src/screens/eager.tsx'), '');

    // An unresolved module adds no chunks, so the route's total is the shared 92 kB and no size
    // limit adds a second failure.
    const { failures } = checkBudgets(
      dist,
      { ...budgets, routes: [{ path: '/x', module, limit: 150_000 }] },
      root,
    );

    expect(failures).toEqual([expect.stringContaining(problem)]);
  });
});

describe('htmlScripts', () => {
  it('reads module scripts and preloads, not styles or scripts of other hosts', () => {
    const html = `
      <script type="module" crossorigin src="/assets/index-A1b2C3d4.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/web-X9y8Z7w6.js">
      <link rel="stylesheet" href="/assets/index.css">
      <script type="module" src="https://cdn.example.com/x.js"></script>
      <script src="/legacy.js"></script>`;
    // The leading slash is gone, so the paths can be matched against the `file` values in the
    // manifest. The CDN script is dropped for its scheme, the legacy one for lacking
    // type="module".
    expect(htmlScripts(html)).toEqual(['assets/index-A1b2C3d4.js', 'assets/web-X9y8Z7w6.js']);
  });
});
