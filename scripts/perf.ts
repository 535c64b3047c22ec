/**
 * How fast the first screens show, next to an empty React page served the same way.
 * Builds both, serves each with the stand-in, loads every address RUNS times (default 10), the
 * two pages alternately, in Chromium with a 4× CPU slowdown, and prints the median
 * first-contentful-paint and largest-contentful-paint of each with their ratios; then a
 * Lighthouse mobile run of the same addresses, and the JS sizes of the build.
 *
 * Run: npm run perf [-- --runs N] [-- --no-lighthouse]
 * Chromium comes from CHROME_PATH or the PATH; nothing is downloaded.
 */
import { execFile, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs, promisify } from 'node:util';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startServer, type RunningServer } from '../local-backend/server.ts';
import { budgets } from './budgets.ts';
import { checkBudgets, formatReport } from './bundle-budget.ts';

const root = resolve(import.meta.dirname, '..');
const addresses = ['/airports', '/airport/svo'];
const viewport = { width: 390, height: 844 };
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    'no-lighthouse': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`Not a number of runs: ${values.runs}`);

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

/** The median of the loads that painted; a load that painted nothing is left out. */
function median(numbers: number[]): number {
  const sorted = numbers.filter((n) => !Number.isNaN(n)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function buildApp(outDir: string): Promise<void> {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

async function buildEmptyPage(outDir: string): Promise<void> {
  await build({
    root: join(root, 'scripts', 'perf-empty-page'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

interface Paint {
  fcp: number;
  lcp: number;
}

/** Records paint entries from the page's first moment on; read after the page settles. */
const paintRecorder = `
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

async function loadOnce(browser: Browser, url: string): Promise<Paint> {
  // A new context each time: an empty cache, as on a first visit.
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`${url}: ${e.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(paintRecorder);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    // Largest-contentful-paint entries keep coming while late content is drawn.
    await page.waitForTimeout(500);
    const paint = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { fcp, lcp: (window as unknown as { __lcp: number }).__lcp };
    });
    return { fcp: paint.fcp, lcp: paint.lcp || NaN };
  } finally {
    await context.close();
  }
}

interface PaintRow {
  address: string;
  app: Paint;
  empty: Paint;
}

async function measurePaints(app: RunningServer, empty: RunningServer): Promise<PaintRow[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const rows: PaintRow[] = [];
    for (const address of addresses) {
      const samples = { app: [] as Paint[], empty: [] as Paint[] };
      for (let i = 0; i < runs; i++) {
        // Alternate which page goes first, so neither always loads on a warmer machine.
        const order = i % 2 === 0 ? (['app', 'empty'] as const) : (['empty', 'app'] as const);
        for (const which of order) {
          const server = which === 'app' ? app : empty;
          samples[which].push(await loadOnce(browser, `${server.url}${address}`));
        }
      }
      const summary = (list: Paint[]): Paint => ({
        fcp: median(list.map((p) => p.fcp)),
        lcp: median(list.map((p) => p.lcp)),
      });
      rows.push({ address, app: summary(samples.app), empty: summary(samples.empty) });
    }
    return rows;
  } finally {
    await browser.close();
  }
}

interface LighthouseResult {
  score: number | null;
  fcp?: number;
  lcp?: number;
  tbt?: number;
  si?: number;
}

/** One Lighthouse mobile run (its default: emulated phone, simulated slow network and CPU). */
async function lighthouse(url: string, outDir: string): Promise<LighthouseResult> {
  const output = join(outDir, `lighthouse-${Math.random().toString(36).slice(2)}.json`);
  const flags = [...chromiumArgs, '--headless=new'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  try {
    // Not a synchronous child: the stand-in answering it runs in this process.
    await promisify(execFile)(
      join(root, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        `--chrome-flags=${flags.join(' ')}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    );
  } catch (e) {
    // A failed audit of the largest element may end the run with an error, yet leave a report.
    if (!existsSync(output)) throw e;
  }
  const report = JSON.parse(readFileSync(output, 'utf8')) as {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
  const metric = (id: string) => report.audits[id]?.numericValue;
  return {
    score: report.categories.performance.score,
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    si: metric('speed-index'),
  };
}

const ms = (n: number | undefined) =>
  n === undefined || Number.isNaN(n) ? '—' : `${Math.round(n)} ms`;
const ratio = (a: number, b: number) => (Number.isNaN(a / b) ? '—' : (a / b).toFixed(2));

const work = mkdtempSync(join(tmpdir(), 'perf-'));
const servers: RunningServer[] = [];
try {
  const appDir = join(work, 'app');
  const emptyDir = join(work, 'empty');
  await buildApp(appDir);
  await buildEmptyPage(emptyDir);
  const app = await startServer({ port: 0, staticDir: appDir });
  servers.push(app);
  const empty = await startServer({ port: 0, staticDir: emptyDir });
  servers.push(empty);

  console.log('JS of the build (gzip):');
  console.log(formatReport(checkBudgets(appDir, budgets, root), true));

  console.log(`\nPaints, median of ${runs} loads each, CPU slowed 4× (goal: FCP ratio ≤ 1.2):`);
  console.log('address          app FCP   empty FCP  ratio    app LCP   empty LCP  ratio');
  for (const row of await measurePaints(app, empty)) {
    console.log(
      [
        row.address.padEnd(14),
        ms(row.app.fcp).padStart(9),
        ms(row.empty.fcp).padStart(11),
        ratio(row.app.fcp, row.empty.fcp).padStart(6),
        ms(row.app.lcp).padStart(10),
        ms(row.empty.lcp).padStart(11),
        ratio(row.app.lcp, row.empty.lcp).padStart(6),
      ].join(' '),
    );
  }

  if (!values['no-lighthouse']) {
    // Lighthouse 12.2.3 cannot name the largest element on this Chromium; the Playwright
    // figures above are the ones to read for the largest paint.
    console.log('\nLighthouse mobile (score, goal ≥ 95; FCP, LCP, TBT, speed index):');
    for (const [name, server] of [
      ['app', app],
      ['empty', empty],
    ] as const) {
      for (const address of addresses) {
        const r = await lighthouse(`${server.url}${address}`, work);
        const score = r.score === null ? '—' : String(Math.round(r.score * 100));
        console.log(
          `${name.padEnd(6)} ${address.padEnd(14)} ${score.padStart(4)}  ${[r.fcp, r.lcp, r.tbt, r.si].map((n) => ms(n).padStart(8)).join(' ')}`,
        );
      }
    }
  }
} finally {
  await Promise.all(servers.map((s) => s.close()));
  rmSync(work, { recursive: true, force: true });
}
