import type { Plugin } from 'vite';

/** Axios's exports that the app never uses, and the module of each that its index imports. */
export const leftOutStatics = {
  CancelToken: './cancel/CancelToken.js',
  HttpStatusCode: './helpers/HttpStatusCode.js',
} as const;

const stubPrefix = '\0axios-left-out:';

function failure(name: string): string {
  return `new Error("axios's ${name} is left out of the build (scripts/axios-without-statics.ts)")`;
}

const stubs: Record<keyof typeof leftOutStatics, string> = {
  // Cancelling goes through an AbortSignal; the old token class only fails loudly.
  CancelToken: [
    'export default class CancelToken {',
    `  constructor() { throw ${failure('CancelToken')}; }`,
    `  static source() { throw ${failure('CancelToken')}; }`,
    '}',
  ].join('\n'),
  // Any status name fails; a promise's look for `then` does not.
  HttpStatusCode: [
    'export default new Proxy({}, {',
    `  get(_, key) { if (typeof key === 'string' && key !== 'then') throw ${failure('HttpStatusCode')}; },`,
    '});',
  ].join('\n'),
};

/**
 * Leaves out of the build two exports that axios's index hangs on its default export for
 * callers: the cancel-token class and the table of HTTP status names, 1 kB of JS gzip in the
 * start-up code, since the index assigns them when it loads. Nothing in axios itself uses
 * them; the lint forbids the app to (eslint.config.js), and a stand-in fails loudly if
 * anything still reaches for one.
 */
export function axiosWithoutStatics(): Plugin {
  return {
    name: 'axios-without-statics',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !/[\\/]axios[\\/]lib[\\/]axios\.js$/.test(importer)) {
        return null;
      }
      const name = (Object.keys(leftOutStatics) as (keyof typeof leftOutStatics)[]).find(
        (key) => leftOutStatics[key] === source,
      );
      return name === undefined ? null : `${stubPrefix}${name}`;
    },
    load(id) {
      if (!id.startsWith(stubPrefix)) return null;
      return stubs[id.slice(stubPrefix.length) as keyof typeof leftOutStatics] ?? null;
    },
  };
}
