/*
 * Checks which chunks are preloaded in two situations: when a route is imported at run time, and
 * when index.html opens directly on a first screen. The resolver is called with plain file names.
 * The inline script runs in a VM context with a fake document that records the links it adds. The
 * plugin's hooks are called by hand on a small made-up bundle, and the table is read back out of
 * the script they return.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  firstScreenPreloader,
  pathPattern,
  preloadFirstScreens,
  routePreloads,
} from './preload-start-up.ts';

describe('routePreloads', () => {
  const resolve = routePreloads([
    'src/presentation/screens/search-airport/search-airport-screen.tsx',
    'src/presentation/screens/lounge-list/lounge-list-screen.tsx',
  ]);
  const deps = ['assets/use-cubit-Ab1.js', 'assets/buttons-Cd2.css', 'assets/scaffold-Ef3.js'];

  it.each([
    ['a first screen keeps every chunk', 'assets/search-airport-screen-X1y.js', 'js', deps],
    ['the other first screen too', 'assets/lounge-list-screen-Q9.js', 'js', deps],
    [
      'another route keeps its styles only',
      'assets/profile-screen-Z0.js',
      'js',
      ['assets/buttons-Cd2.css'],
    ],
    [
      'a name that merely contains a first screen is another route',
      'assets/premium-search-airport-screen-K.js',
      'js',
      ['assets/buttons-Cd2.css'],
    ],
    ['index.html keeps whatever it preloads', 'assets/profile-screen-Z0.js', 'html', deps],
  ] as const)('%s', (_, filename, hostType, expected) => {
    // The resolver gets a copy because some rows expect `deps` itself; a change made in place
    // would otherwise alter the expected value too.
    expect(resolve(filename, [...deps], { hostType })).toEqual(expected);
  });
});

describe('the first screen preloader', () => {
  const table = [
    [pathPattern('/airports'), ['/assets/search-A.js', '/assets/search-B.css']],
    [pathPattern('/airport/:airportCode'), ['/assets/lounges-C.js']],
  ] as [string, string[]][];

  /** Runs index.html's script for an address; returns the links it added, as rel and href. */
  function linksFor(pathname: string): string[] {
    const added: string[] = [];
    const document = {
      // crossOrigin starts as null, so a link the script leaves untouched would end in "null"; the
      // trailing space in the expected strings shows it was set to an empty string.
      createElement: () => ({ rel: '', as: '', href: '', crossOrigin: null as string | null }),
      head: {
        // The link is read at the moment it is appended, so the script must fill in its properties
        // before that.
        appendChild: (link: { rel: string; as: string; href: string; crossOrigin: string }) =>
          added.push(`${link.rel}${link.as ? `/${link.as}` : ''} ${link.href} ${link.crossOrigin}`),
      },
    };
    // Runs deferred callbacks at once, so `added` is complete when runInNewContext returns.
    const later = (run: () => void) => run();
    runInNewContext(firstScreenPreloader(table), {
      location: { pathname },
      document,
      requestAnimationFrame: later,
      setTimeout: later,
    });
    return added;
  }

  // Patterns match the whole path: `/airport/svo` fits `^/airport/[^/]+$`, while a trailing slash
  // or a further segment does not.
  it.each([
    ['/airports', ['modulepreload /assets/search-A.js ', 'preload/style /assets/search-B.css ']],
    ['/airport/svo', ['modulepreload /assets/lounges-C.js ']],
    ['/airport/svo/', []],
    ['/airport/svo/lounges', []],
    ['/airports/svo', []],
    ['/home', []],
    ['/', []],
  ])('%s preloads %j', (pathname, expected) => {
    expect(linksFor(pathname)).toEqual(expected);
  });

  it.each([
    ['/airports', '^/airports$'],
    ['/airport/:airportCode', '^/airport/[^/]+$'],
    ['/a.b', '^/a\\.b$'],
  ])('the path %s reads as %s', (path, pattern) => {
    expect(pathPattern(path)).toBe(pattern);
  });
});

describe('preloadFirstScreens', () => {
  const root = '/project';
  const chunk = (
    fileName: string,
    module: string | null,
    imports: string[],
    css: string[] = [],
  ) => ({
    type: 'chunk' as const,
    fileName,
    isEntry: module === 'src/main.tsx',
    facadeModuleId: module && `${root}/${module}`,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });
  // ring-R is reachable only through scaffold-S, so finding it requires following imports of
  // imports. The profile screen shares scaffold-S but must not be listed itself.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index-E.js', 'src/main.tsx', []),
      chunk(
        'assets/lounge-list-screen-L.js',
        'src/screens/lounge-list-screen.tsx',
        ['assets/index-E.js', 'assets/scaffold-S.js'],
        ['assets/lounge-list-screen-L.css'],
      ),
      chunk(
        'assets/scaffold-S.js',
        null,
        ['assets/index-E.js', 'assets/ring-R.js'],
        ['assets/scaffold-S.css'],
      ),
      chunk('assets/ring-R.js', null, []),
      chunk('assets/profile-screen-P.js', 'src/screens/profile-screen.tsx', [
        'assets/scaffold-S.js',
      ]),
    ].map((c) => [c.fileName, c]),
  );

  function scriptOf(screens: { path: string; module: string }[]): string | undefined {
    const plugin = preloadFirstScreens(screens);
    // configResolved goes first, as Vite would call it; its root is the prefix of the chunks'
    // facadeModuleId.
    (plugin.configResolved as (config: unknown) => void)({ root, base: '/' });
    const transform = plugin.transformIndexHtml as unknown as {
      handler: (html: string, context: { bundle: unknown }) => { children: string }[];
    };
    return transform.handler('', { bundle })[0]?.children;
  }

  it("lists a first screen's chunk, the chunks it imports and their styles, never the entry", () => {
    const script = scriptOf([
      { path: '/airport/:airportCode', module: 'src/screens/lounge-list-screen.tsx' },
    ]);
    // The table's end is found by its three closing brackets: file list, pair, table. With no
    // match the text 'null' is parsed, so the comparison below fails instead of JSON.parse
    // throwing.
    const table = JSON.parse(/var t=(\[.*?\]\]\]),p=/.exec(script ?? '')?.[1] ?? 'null') as unknown;
    expect(table).toEqual([
      [
        '^/airport/[^/]+$',
        [
          '/assets/lounge-list-screen-L.js',
          '/assets/lounge-list-screen-L.css',
          '/assets/scaffold-S.js',
          '/assets/scaffold-S.css',
          '/assets/ring-R.js',
        ],
      ],
    ]);
  });

  it('adds nothing when no first screen is in the build', () => {
    expect(scriptOf([{ path: '/gone', module: 'src/screens/gone.tsx' }])).toBeUndefined();
  });
});
