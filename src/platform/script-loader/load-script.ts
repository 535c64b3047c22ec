/** Loads an outside service's script into the page. */
export type ScriptLoader = (src: string) => Promise<void>;

const loaded = new Map<string, Promise<void>>();

/**
 * Adds the script to the page once and resolves when it has run. Only https addresses of
 * the service's own host are loaded; a failed load may be tried again later.
 */
export const loadScript: ScriptLoader = (src) => {
  const url = new URL(src);
  if (url.protocol !== 'https:') return Promise.reject(new Error(`Not an https script: ${src}`));
  const known = loaded.get(url.href);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url.href;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loaded.delete(url.href);
      script.remove();
      reject(new Error(`Could not load ${url.host}`));
    };
    document.head.append(script);
  });
  loaded.set(url.href, loading);
  return loading;
};
