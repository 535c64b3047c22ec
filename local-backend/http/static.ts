import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import type { Handler } from './router.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** Paths that belong to the server, never to the app's pages. */
const serverPrefixes = ['/api/', '/__control/', '/remote-config'];

/** The precompressed siblings the build writes, in the server's order of preference. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * Bundler output carries a content hash in its name (`assets/index-B1x_c9Qz.js`), so it never
 * changes under its address. Files copied from `public/` keep their names and live in
 * sub-folders of `assets/`, so they are not taken for hashed ones.
 */
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

const immutable = 'public, max-age=31536000, immutable';

/**
 * Serves the built app from `root` as a production web server does: precompressed brotli or
 * gzip by the request's Accept-Encoding, hashed assets cached for a year, every other file
 * (index.html first of all) revalidated by its ETag. An address of the app's own pages gets
 * index.html, so those addresses open the app. Source maps and the build's manifest stay on
 * the disk: they are for the crash reporter and the build's checks, not for browsers.
 */
export function staticHandler(root: string): Handler {
  const base = resolve(root);
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (serverPrefixes.some((p) => pathname.startsWith(p))) return false;

    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    if (decoded.includes('\0') || !servable(decoded)) return false;
    const file = join(base, decoded);
    if (file !== base && !file.startsWith(base + sep)) return false;

    const cacheControl = hashedAsset.test(decoded) ? immutable : 'no-cache';
    if (await serveFile(req, res, file, cacheControl)) return true;
    if (await serveFile(req, res, join(file, 'index.html'), 'no-cache')) return true;
    if (isPageRequest(req, decoded)) {
      return serveFile(req, res, join(base, 'index.html'), 'no-cache');
    }
    return false;
  };
}

function servable(path: string): boolean {
  if (path.endsWith('.map')) return false;
  return !path.split('/').includes('.vite');
}

/**
 * A browser's navigation, whatever Accept header it sends: one that asks for HTML, one that
 * says it is a navigation, or an address without a file extension (the app's pages have none).
 */
function isPageRequest(req: IncomingMessage, path: string): boolean {
  if ((req.headers.accept ?? '').includes('text/html')) return true;
  if (req.headers['sec-fetch-mode'] === 'navigate') return true;
  return extname(basename(path)) === '';
}

/** The quality the request gives a coding: its own entry, else `*`, else none for br/gzip. */
export function acceptedQuality(header: string | undefined, coding: string): number {
  let star: number | undefined;
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    const value = Number.isFinite(quality) ? quality : 0;
    if (name.trim() === coding) return value;
    if (name.trim() === '*') star = value;
  }
  return star ?? 0;
}

interface Variant {
  path: string;
  size: number;
  mtimeMs: number;
  encoding?: string;
}

async function fileInfo(path: string): Promise<Variant | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

/** The best precompressed sibling the request accepts, or the file itself. */
async function chooseVariant(req: IncomingMessage, plain: Variant): Promise<Variant> {
  const header = req.headers['accept-encoding'];
  let best: Variant = plain;
  let bestQuality = 0;
  for (const { name, suffix } of encodings) {
    const quality = acceptedQuality(header, name);
    if (quality <= bestQuality) continue;
    const sibling = await fileInfo(plain.path + suffix);
    if (!sibling) continue;
    best = { ...sibling, encoding: name };
    bestQuality = quality;
  }
  return best;
}

/** Each representation has its own tag, so a cached gzip body is never taken for brotli. */
function etagOf(variant: Variant): string {
  return `"${variant.size.toString(16)}-${Math.floor(variant.mtimeMs).toString(16)}${variant.encoding ? `-${variant.encoding}` : ''}"`;
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === etag);
}

async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
): Promise<boolean> {
  const plain = await fileInfo(file);
  if (!plain) return false;
  const variant = await chooseVariant(req, plain);
  const etag = etagOf(variant);
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    ETag: etag,
  };
  if (variant.encoding) headers['Content-Encoding'] = variant.encoding;
  if (variant !== plain || (await hasCompressedSibling(file))) headers.Vary = 'Accept-Encoding';

  if (matchesEtag(req.headers['if-none-match'], etag)) {
    // The cached copy is still this one: only the validators and caching rules go back.
    const { ETag, 'Cache-Control': cache, Vary } = headers;
    res.writeHead(304, { ETag, 'Cache-Control': cache, ...(Vary ? { Vary } : {}) });
    res.end();
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': variant.size });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(variant.path);
    stream.on('error', () => {
      res.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(res);
  });
  return true;
}

async function hasCompressedSibling(file: string): Promise<boolean> {
  for (const { suffix } of encodings) if (await fileInfo(file + suffix)) return true;
  return false;
}
