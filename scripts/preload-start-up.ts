import { basename, relative, sep } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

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
  // The bank identity SDK starts once the remote values have come.
  { module: 'lib/bank-id-bridge/tinkoff-id-sdk-web.ts' },
  {
    module: 'src/core/logging/crash-reports.ts',
    when: (env) => (env.VITE_SENTRY_DSN ?? '').trim() !== '',
  },
  {
    module: 'src/platform/crash-reporter/sentry-crash-reporter.ts',
    when: (env) => (env.VITE_SENTRY_DSN ?? '').trim() !== '',
  },
];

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
        // A start-up chunk's own static imports come with it: the browser would otherwise
        // ask for them only once the chunk has arrived.
        const add = (fileName: string): void => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          for (const imported of chunk.imports) add(imported);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry || !chunk.facadeModuleId) continue;
          const module = relative(root, chunk.facadeModuleId).split(sep).join('/');
          if (wanted.has(module)) add(chunk.fileName);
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
