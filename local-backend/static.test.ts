// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server.ts';

/**
 * Starts a real server over a temporary directory laid out like a built app, then checks over HTTP
 * what it serves, refuses, compresses and lets clients cache. The setup hook fills `server` and
 * `parent`, which the helpers and the teardown hook read, so no request can be made while the
 * tests are still being declared. The tests leave the files untouched and can therefore share one
 * server. Requests go through `get` where exact headers or raw bytes matter and through `fetch`
 * elsewhere, and `decoded` turns a raw answer back into text.
 */
let server: RunningServer;
let parent: string;
const indexHtml = '<!doctype html><title>app</title>';
/**
 * Repetition makes the text compress well, and Cyrillic makes its byte length differ from its
 * character count: the repeated part is 1400 characters but 2600 bytes in UTF-8. A Content-Length
 * counted in characters would not match the uncompressed body.
 */
const hashedJs = `export const text = '${'пример '.repeat(200)}';`;

beforeAll(async () => {
  // The served directory sits in a directory of this run's own, beside a file it must not
  // serve: a shared temporary directory would let parallel runs remove each other's file.
  parent = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  const root = join(parent, 'app');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), indexHtml);
  // A name without a hash and without compressed siblings, for the plain-file and `no-cache`
  // cases.
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1);');
  // What the build writes: a hashed chunk with its compressed siblings and a hidden map.
  writeFileSync(join(root, 'assets', 'index-B1x_c9Qz.js'), hashedJs);
  writeFileSync(join(root, 'assets', 'index-B1x_c9Qz.js.br'), brotliCompressSync(hashedJs));
  writeFileSync(join(root, 'assets', 'index-B1x_c9Qz.js.gz'), gzipSync(hashedJs));
  writeFileSync(join(root, 'assets', 'index-B1x_c9Qz.js.map'), '{"mappings":""}');
  mkdirSync(join(root, 'assets', 'images'));
  // The name looks hashed, but the file sits in a subfolder of `assets`; the caching test expects
  // `no-cache` for it, so the look of a name alone must not earn long caching.
  writeFileSync(join(root, 'assets', 'images', 'calendar-abcdefgh.svg'), '<svg/>');
  mkdirSync(join(root, '.vite'));
  writeFileSync(join(root, '.vite', 'manifest.json'), '{}');
  // Its text is the word the refusal tests search for, so a leak shows in the body as well as in
  // the status.
  writeFileSync(join(parent, 'outside-secret.txt'), 'secret');
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  server = await startServer({ port: 0, staticDir: root });
});
afterAll(async () => {
  // The server stops first, so the directory is not removed while it is still being served.
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

const page = { Accept: 'text/html,application/xhtml+xml' };

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request without fetch's own decoding, so the bytes on the wire can be checked. */
function get(path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((done, fail) => {
    // Node's `request` adds no Accept or Accept-Encoding of its own, so the cases with empty
    // headers really send neither; `fetch` would fill them in.
    const req = request(`${server.url}${path}`, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      // The chunks are joined as bytes once the answer is complete, because a chunk boundary may
      // fall inside a compressed stream or a multi-byte character.
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

function decoded(answer: RawAnswer): string {
  // Follows the header the server sent, not the encoding asked for, so a wrongly labelled body
  // fails to decompress or compares unequal.
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('serving the built app', () => {
  // The first column only names the case. The later rows show what counts as a page load: an HTML
  // or wildcard Accept, no Accept at all, or `Sec-Fetch-Mode: navigate`, which wins even over an
  // Accept asking for JSON.
  it.each([
    ['the root', '/', {}, indexHtml, 'text/html'],
    ['a file', '/assets/app.js', {}, 'console.log(1);', 'text/javascript'],
    ['a page address of the app', '/home/profile', page, indexHtml, 'text/html'],
    [
      'a page address with a query',
      '/tinkoff-id-web-callback?code=1',
      page,
      indexHtml,
      'text/html',
    ],
    ['a navigation accepting anything', '/airports', { Accept: '*/*' }, indexHtml, 'text/html'],
    ['a navigation without an Accept header', '/airport/svo', {}, indexHtml, 'text/html'],
    [
      'a navigation asking for another type',
      '/airports',
      { Accept: 'application/json', 'Sec-Fetch-Mode': 'navigate' },
      indexHtml,
      'text/html',
    ],
  ])('serves %s', async (_, path, headers, body, type) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(decoded(answer)).toBe(body);
  });

  // The rows sent with `page` would qualify for the fallback by their headers, so their 404 comes
  // from the path. The slash in `..%2F` is encoded because `fetch` resolves a plain `/../` away
  // before sending, and the server would never see the attempt to leave the directory.
  it.each([
    ['a missing file asked for without HTML', '/assets/missing.js', {}],
    ['a REST path', '/api/v1/nothing', page],
    ['a control path', '/__control/nothing', page],
    ['a path leaving the directory', '/..%2Foutside-secret.txt', {}],
    ['a source map', '/assets/index-B1x_c9Qz.js.map', {}],
    ["the build's manifest", '/.vite/manifest.json', {}],
  ])('does not fall back to the app for %s', async (_, path, headers) => {
    const res = await fetch(`${server.url}${path}`, { headers });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  });

  it('still answers the REST interface on the same origin', async () => {
    // Sent with a browser's page headers on purpose: a JSON body with code 200 shows that the REST
    // route is matched before the page fallback.
    const res = await fetch(`${server.url}/api/v1/settings`, { headers: page });
    expect((await res.json()).code).toBe(200);
  });

  it('keeps the page fallback to GET', async () => {
    const res = await fetch(`${server.url}/home`, { method: 'POST', headers: page });
    expect(res.status).toBe(404);
  });
});

describe('serving like a production web server', () => {
  // With equal weights br is preferred, but a higher q wins, so `gzip;q=1, br;q=0.5` gives gzip. A
  // q of 0 rules an encoding out, `*` admits br, and `undefined` means the header must be absent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (acceptEncoding, encoding) => {
    const answer = await get('/assets/index-B1x_c9Qz.js', { 'Accept-Encoding': acceptEncoding });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toContain('text/javascript');
    // Expected for the uncompressed answer too, since a shared cache must keep the variants apart
    // whichever one it stores first.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(hashedJs);
  });

  // 31536000 seconds is 365 days, which suits a chunk whose name changes with its content.
  // `no-cache` still allows storing, but the copy must be revalidated before use, so a new
  // index.html is noticed at once.
  it.each([
    ['a hashed asset', '/assets/index-B1x_c9Qz.js', 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['a page address', '/airports', 'no-cache'],
    ['an unhashed file', '/assets/app.js', 'no-cache'],
    ['a file copied from public', '/assets/images/calendar-abcdefgh.svg', 'no-cache'],
  ])('sets the caching of %s (%s)', async (_, path, cacheControl) => {
    const answer = await get(path, page);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['index.html', '/', page],
    ['a page address', '/airport/svo', page],
    ['a compressed asset', '/assets/index-B1x_c9Qz.js', { 'Accept-Encoding': 'gzip' }],
  ])('revalidates %s by its ETag', async (_, path, headers) => {
    const first = await get(path, headers);
    const etag = String(first.headers.etag);
    // The pattern requires a strong tag: a weak one starts with `W/` before the quote and would
    // fail.
    expect(etag).toMatch(/^".+"$/);

    const again = await get(path, { ...headers, 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);

    // A tag that does not match must bring the full answer, otherwise clients would keep an
    // outdated copy.
    const changed = await get(path, { ...headers, 'If-None-Match': '"other"' });
    expect(changed.status).toBe(200);
  });

  it('tags each encoding of a file apart', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(async (e) => {
        const answer = await get('/assets/index-B1x_c9Qz.js', { 'Accept-Encoding': e });
        return answer.headers.etag;
      }),
    );
    // Three distinct tags are needed because a tag shared between encodings could confirm a cached
    // br body to a client asking for gzip.
    expect(new Set(tags).size).toBe(3);
  });
});
