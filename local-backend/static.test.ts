// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server.ts';

let server: RunningServer;
let parent: string;
const indexHtml = '<!doctype html><title>app</title>';

beforeAll(async () => {
  // The served directory sits in a directory of this run's own, beside a file it must not
  // serve: a shared temporary directory would let parallel runs remove each other's file.
  parent = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  const root = join(parent, 'app');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), indexHtml);
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(join(parent, 'outside-secret.txt'), 'secret');
  server = await startServer({ port: 0, staticDir: root });
});
afterAll(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

const page = { Accept: 'text/html,application/xhtml+xml' };

describe('serving the built app', () => {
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
  ])('serves %s', async (_, path, headers, body, type) => {
    const res = await fetch(`${server.url}${path}`, { headers });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  it.each([
    ['a missing file asked for without HTML', '/assets/missing.js', {}],
    ['a REST path', '/api/v1/nothing', page],
    ['a control path', '/__control/nothing', page],
    ['a path leaving the directory', '/..%2Foutside-secret.txt', {}],
  ])('does not fall back to the app for %s', async (_, path, headers) => {
    const res = await fetch(`${server.url}${path}`, { headers });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  });

  it('still answers the REST interface on the same origin', async () => {
    const res = await fetch(`${server.url}/api/v1/settings`, { headers: page });
    expect((await res.json()).code).toBe(200);
  });

  it('keeps the page fallback to GET', async () => {
    const res = await fetch(`${server.url}/home`, { method: 'POST', headers: page });
    expect(res.status).toBe(404);
  });
});
