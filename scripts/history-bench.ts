/**
 * The purchase history of many orders in Chromium at a phone's size: decoding, grouping and
 * drawing the first frame, then a scroll through it, measuring frame intervals and how many
 * rows are in the page (the list keeps only those on screen). Used by scripts/bench.ts.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../local-backend/server.ts';
import { orderJson, premiumOrderJson } from '../src/test/catalogue-json';

const root = resolve(import.meta.dirname, '..');

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
}

/** `count` orders, about six a day going back from mid-2024, every fifth a premium order. */
function historyJson(count: number): unknown[] {
  const newest = Date.UTC(2024, 5, 1, 12);
  return Array.from({ length: count }, (_, i) => {
    const created = new Date(newest - i * 4 * 3_600_000 - (i % 7) * 60_000).toISOString();
    const fields = { id: 100_000 + i, created_at: created, status: i % 4 === 0 ? 3 : 2 };
    return i % 5 === 4 ? premiumOrderJson(fields) : orderJson(fields);
  });
}

/**
 * A fling's worth of scrolling in the page: 300 px a frame for 200 frames. Given as text, so
 * that the runner's transform of this file adds nothing the page lacks.
 */
const scrollScript = `new Promise((done) => {
  const list = document.querySelector('[data-bench] [role="list"]');
  const header = document.querySelector('[data-bench] [data-sticky-header]');
  const intervals = [];
  const headers = new Set();
  let maxRows = 0;
  let last = performance.now();
  let frame = 0;
  function step() {
    const now = performance.now();
    intervals.push(now - last);
    last = now;
    maxRows = Math.max(maxRows, list.querySelectorAll('[data-slot="element"]').length);
    headers.add(header ? header.textContent : '');
    if (++frame >= 200) {
      done({ intervals: intervals.slice(1), maxRows, headersSeen: headers.size });
      return;
    }
    list.scrollTop += 300;
    requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

interface Figures {
  decodeMs: number;
  firstFrameMs: number;
  rows: number;
  frames: number;
  medianFrameMs: number;
  p95FrameMs: number;
  maxFrameMs: number;
  maxRows: number;
  headersSeen: number;
}

async function measure(url: string, orders: unknown[], cpuSlowdown: number): Promise<Figures> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      timezoneId: 'Europe/Moscow',
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`history bench: ${e.message}`));
    await page.goto(`${url}/__test/history-bench`);
    await page.waitForFunction(
      () => typeof (window as { __drawHistory?: unknown }).__drawHistory === 'function',
    );
    await page.evaluate((list) => {
      (window as unknown as { __benchOrders: unknown[] }).__benchOrders = list;
    }, orders);
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const first = await page.evaluate(() =>
      (
        window as unknown as {
          __drawHistory: () => Promise<{ decodeMs: number; firstFrameMs: number; rows: number }>;
        }
      ).__drawHistory(),
    );
    // A fling's worth of scrolling: 300 px a frame for 200 frames, down through ~60,000 px.
    const scroll = await page.evaluate<{
      intervals: number[];
      maxRows: number;
      headersSeen: number;
    }>(scrollScript);
    const sorted = [...scroll.intervals].sort((a, b) => a - b);
    return {
      ...first,
      frames: sorted.length,
      medianFrameMs: sorted[Math.floor(sorted.length / 2)]!,
      p95FrameMs: sorted[Math.floor(sorted.length * 0.95)]!,
      maxFrameMs: sorted[sorted.length - 1]!,
      maxRows: scroll.maxRows,
      headersSeen: scroll.headersSeen,
    };
  } finally {
    await browser.close();
  }
}

/** Builds the test build, serves it with the stand-in and prints the figures. */
export async function benchHistoryInChromium(count: number): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'history-bench-'));
  try {
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await startServer({ port: 0, staticDir: outDir, testControls: true });
    try {
      const orders = historyJson(count);
      for (const slowdown of [1, 4]) {
        const f = await measure(server.url, orders, slowdown);
        const label = `history of ${count} orders in Chromium 390×844, CPU ×${slowdown}`;
        console.log(label);
        console.log(
          `  decode ${f.decodeMs.toFixed(1)} ms; group, sort and draw to the first frame ${f.firstFrameMs.toFixed(1)} ms; ${f.rows} rows in the page`,
        );
        console.log(
          `  scroll ${f.frames} frames at 300 px each: frame interval median ${f.medianFrameMs.toFixed(1)} ms, p95 ${f.p95FrameMs.toFixed(1)} ms, max ${f.maxFrameMs.toFixed(1)} ms; at most ${f.maxRows} rows in the page; ${f.headersSeen} pinned days passed`,
        );
      }
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
