import { basename, relative, sep } from 'node:path';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

export interface StartUpModule {
  /** The module that start-up imports lazily, relative to the project root. */
  module: string;
  /** Whether this build loads it at start-up; always, when absent. */
  when?: (env: Record<string, string>) => boolean;
}

/**
 * The lazy chunks that start-up fetches before the first view. Preloaded from index.html,
 * they download beside the entry instead of one after another once it runs.
 */
export const startUpModules: StartUpModule[] = [
  // The device information and the rating counters are read beside the first view, not
  // before it: their plugins' web implementations load then, outside the first screen's JS.
  // The bank identity SDK's start only hands over its settings: its web implementation
  // arrives with the first sign-in or token refresh (`DeferredTinkoffIdSdkWeb`).
  // The browser's stand-ins of the storage and app plugins, which the start-up steps (the old
  // tokens, a guest's sign-in) and the app links call before the first request goes out.
  { module: 'node_modules/@capacitor/preferences/dist/esm/web.js' },
  { module: 'node_modules/@capacitor/app/dist/esm/web.js' },
  {
    module: 'src/core/logging/crash-reports.ts',
    when: (env) => (env.VITE_SENTRY_DSN ?? '').trim() !== '',
  },
  {
    module: 'src/platform/crash-reporter/sentry-crash-reporter.ts',
    when: (env) => (env.VITE_SENTRY_DSN ?? '').trim() !== '',
  },
];

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The module a chunk is built from, relative to the project root; none for a shared chunk. */
function moduleOf(chunk: Bundle[string], root: string): string | null {
  if (chunk.type !== 'chunk' || !chunk.facadeModuleId) return null;
  return relative(root, chunk.facadeModuleId).split(sep).join('/');
}

/**
 * Adds a chunk and the chunks it imports statically (never the entry) to `files`, with their
 * styles when asked: the browser would otherwise ask for them only once the chunk has arrived.
 */
function addWithImports(
  bundle: Bundle,
  fileName: string,
  files: Set<string>,
  withStyles: boolean,
): void {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
  files.add(fileName);
  if (withStyles) for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
  for (const imported of chunk.imports) addWithImports(bundle, imported, files, withStyles);
}

/** Adds a `modulepreload` link to index.html for each start-up chunk of the build. */
export function preloadStartUp(modules: readonly StartUpModule[] = startUpModules): Plugin {
  let root = '';
  let base = '/';
  let wanted = new Set<string>();
  return {
    name: 'preload-start-up',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      const env = config.env as Record<string, string>;
      wanted = new Set(modules.filter((m) => m.when?.(env) ?? true).map((m) => m.module));
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const files = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          const module = moduleOf(chunk, root);
          if (module !== null && wanted.has(module))
            addWithImports(bundle, chunk.fileName, files, false);
        }
        return [...files].map((fileName): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

/**
 * What a lazy chunk's loader fetches beside it. Every route's loader would otherwise carry the
 * names of all its shared chunks in the entry (2–3 kB gzip once every screen exists); the
 * first screens keep theirs, so their chunks still arrive together. Other routes preload only
 * their styles, which must be in place before they draw; their scripts follow their imports.
 */
export function routePreloads(
  firstScreenModules: readonly string[],
): (filename: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[] {
  const firstScreens = firstScreenModules.map((m) => basename(m).replace(/\.[jt]sx?$/, ''));
  return (filename, deps, { hostType }) => {
    if (hostType !== 'js') return deps;
    const name = basename(filename);
    if (firstScreens.some((screen) => name.startsWith(`${screen}-`))) return deps;
    return deps.filter((dep) => dep.endsWith('.css'));
  };
}

export interface FirstScreen {
  /** The route's path, with `:name` parameters ("/airport/:airportCode"). */
  path: string;
  /** The route's screen module, relative to the project root. */
  module: string;
}

/** A route path as a pattern over `location.pathname`: a parameter is one non-empty segment. */
export function pathPattern(path: string): string {
  const segments = path
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
  return `^${segments.join('/')}$`;
}

/**
 * Preloads, from index.html, the chunks and styles of the first screen its address opens. The
 * app asks for a route's chunk only once start-up has finished; fetched while the entry still
 * runs, the page is there when the app first draws, a network round trip sooner.
 */
export function preloadFirstScreens(screens: readonly FirstScreen[]): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'preload-first-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const table: [string, string[]][] = [];
        for (const screen of screens) {
          const entry = Object.values(bundle).find(
            (chunk) => moduleOf(chunk, root) === screen.module,
          );
          if (entry === undefined) continue;
          const files = new Set<string>();
          addWithImports(bundle, entry.fileName, files, true);
          table.push([pathPattern(screen.path), [...files].map((file) => `${base}${file}`)]);
        }
        if (table.length === 0) return [];
        return [
          {
            tag: 'script',
            children: firstScreenPreloader(table),
            // Before the style sheet: a script after it would wait until the sheet has arrived.
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

/**
 * The inline script: links the files of the first pattern that matches the address, once the
 * first frame is painted, so that frame's own style sheet and fonts are fetched first.
 */
export function firstScreenPreloader(table: readonly [string, readonly string[]][]): string {
  return `(function(){var t=${JSON.stringify(table)},p=location.pathname;function go(f){var l=document.createElement("link");if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";l.href=f;document.head.appendChild(l)}for(var i=0;i<t.length;i++){if(!new RegExp(t[i][0]).test(p))continue;var files=t[i][1];requestAnimationFrame(function(){setTimeout(function(){files.forEach(go)})});return}})();`;
}
