/** A location of the app: a path with its query, as the address bar shows it. */
export interface ParsedLocation {
  /** The full location text: path, query and fragment. */
  readonly text: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

// Only a stand-in origin for the parser; locations never carry it.
const parserBase = 'http://app.invalid/';

function fromUrl(url: URL, path: string): ParsedLocation {
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) query[key] = value;
  return { text: `${path}${url.search}${url.hash}`, path, query };
}

/** Parses a location given to `go` or `push`; a path without the leading slash is taken from the root. */
export function parseLocation(location: string): ParsedLocation {
  const url = new URL(location.startsWith('/') ? location : `/${location}`, parserBase);
  return fromUrl(url, url.pathname);
}

/**
 * The app location an address from outside stands for: the path and query of a web
 * address, or the host and path of an app-scheme address ("quorvantile://airport/svo"
 * stands for "/airport/svo"). Null when the text is not an address.
 */
export function locationOfLink(link: string): ParsedLocation | null {
  let url: URL;
  try {
    url = new URL(link, parserBase);
  } catch {
    return null;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  const path = web ? url.pathname : `/${url.host}${url.pathname}`.replace(/\/{2,}/g, '/');
  return fromUrl(url, path || '/');
}
