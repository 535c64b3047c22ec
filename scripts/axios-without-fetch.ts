import type { Plugin } from 'vite';

const stubId = '\0axios-fetch-adapter';

/**
 * Leaves axios's fetch adapter out of the build. Its default adapter list is
 * `['xhr', 'http', 'fetch']`, and every browser and device web view the app runs in has
 * XMLHttpRequest, so the fetch adapter is never chosen; its module builds an adapter when
 * it loads, so it would stay in the entry however little the app used it. The stand-in
 * answers axios's question "is fetch available?" with no.
 */
export function axiosWithoutFetch(): Plugin {
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './fetch.js' || importer === undefined) return null;
      return /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer) ? stubId : null;
    },
    load(id) {
      if (id !== stubId) return null;
      return [
        'export const getFetch = () => false;',
        'export const isFetchAdapter = () => false;',
        'export default false;',
      ].join('\n');
    },
  };
}
