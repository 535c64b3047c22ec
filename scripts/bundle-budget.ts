/**
 * The JS an opening address needs, read from the build's manifest, and the budgets it must
 * keep. Sizes are gzip bytes of the built files, as a browser downloads them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One entry of Vite's `.vite/manifest.json`, as far as the check reads it. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface RouteBudget {
  /** The route's pattern, as the route table has it. */
  path: string;
  /** The source module the route loads lazily (its screen), relative to the project root. */
  module: string;
  /** Gzip bytes of the route's own chunks, beyond what index.html loads for every address. */
  limit: number;
}

export interface Budgets {
  /** Gzip bytes that no opening address may exceed. */
  firstScreen: number;
  routes: RouteBudget[];
}

export interface RouteSize {
  path: string;
  /** The entry with its static imports and the chunks index.html preloads for start-up. */
  shared: number;
  /** The route's own chunks, beyond the shared ones. */
  own: number;
  total: number;
  limit: number;
}

export interface BudgetReport {
  /** The JS every address loads before any screen: what index.html loads, with its imports. */
  shared: number;
  routes: RouteSize[];
  /** Every JS file of the build with its gzip size, largest first. */
  chunks: Array<{ file: string; gzip: number }>;
  failures: string[];
}

export function readManifest(dist: string): Manifest {
  const file = join(dist, '.vite', 'manifest.json');
  if (!existsSync(file)) {
    throw new Error(`No ${file}: build with the manifest on (vite build) first.`);
  }
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/** The scripts and module preloads of the built index.html, as paths inside the build. */
export function htmlScripts(html: string): string[] {
  const files: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag) && /\btype=["']?module/i.test(tag);
    const isPreload = /^<link/i.test(tag) && /\brel=["']?modulepreload/i.test(tag);
    const address = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if ((isScript || isPreload) && address && !/^[a-z]+:|^\/\//i.test(address)) {
      files.push(address.replace(/^\.?\//, ''));
    }
  }
  return files;
}

/** A chunk's file and the files of its static imports, transitively. */
function staticClosure(manifest: Manifest, key: string, into: Set<string>): void {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
}

/**
 * Checks each route's whole first view against the first-screen limit, and the route's own
 * chunks against the route's limit. A budget that names a
 * module missing from the source tree, or one that is not a chunk of its own (so its size
 * cannot be told apart from the entry's), fails rather than passing unmeasured.
 */
export function checkBudgets(
  dist: string,
  budgets: Budgets,
  root: string,
  manifest: Manifest = readManifest(dist),
): BudgetReport {
  const failures: string[] = [];
  const sizes = new Map<string, number>();
  const sizeOf = (files: Iterable<string>): number => {
    let total = 0;
    for (const file of files) {
      if (!file.endsWith('.js')) continue;
      let size = sizes.get(file);
      if (size === undefined) {
        size = gzipSize(readFileSync(join(dist, file)));
        sizes.set(file, size);
      }
      total += size;
    }
    return total;
  };

  const chunkOf = (module: string, what: string): string | undefined => {
    if (!existsSync(join(root, module))) {
      failures.push(`${what}: no module ${module} in the source tree`);
      return undefined;
    }
    if (!manifest[module]) {
      failures.push(`${what}: ${module} is not a lazy chunk of its own`);
      return undefined;
    }
    return module;
  };

  const entries = Object.keys(manifest).filter((key) => manifest[key]!.isEntry);
  if (entries.length === 0) failures.push('the manifest has no entry chunk');
  const shared = new Set<string>();
  for (const entry of entries) staticClosure(manifest, entry, shared);
  // What index.html fetches up front counts for every address, the start-up chunks with it.
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  for (const file of htmlScripts(readFileSync(join(dist, 'index.html'), 'utf8'))) {
    const key = keyOfFile.get(file);
    if (key) staticClosure(manifest, key, shared);
    else shared.add(file);
  }
  const sharedSize = sizeOf(shared);

  const routes: RouteSize[] = budgets.routes.map((route) => {
    const own = new Set<string>();
    const key = chunkOf(route.module, route.path);
    if (key) staticClosure(manifest, key, own);
    for (const file of shared) own.delete(file);
    const ownSize = sizeOf(own);
    const total = sharedSize + ownSize;
    if (total > budgets.firstScreen) {
      failures.push(
        `${route.path}: ${kB(total)} of JS gzip, over the first screen's ${kB(budgets.firstScreen)}`,
      );
    }
    if (ownSize > route.limit) {
      failures.push(
        `${route.path}: its own chunks are ${kB(ownSize)} of JS gzip, over its ${kB(route.limit)}`,
      );
    }
    return { path: route.path, shared: sharedSize, own: ownSize, total, limit: route.limit };
  });
  if (sharedSize > budgets.firstScreen) {
    failures.push(
      `index.html's scripts: ${kB(sharedSize)} of JS gzip, over ${kB(budgets.firstScreen)}`,
    );
  }

  const allFiles = new Set(Object.values(manifest).map((chunk) => chunk.file));
  sizeOf(allFiles);
  const chunks = [...sizes.entries()]
    .map(([file, gzip]) => ({ file, gzip }))
    .sort((a, b) => b.gzip - a.gzip);
  return { shared: sharedSize, routes, chunks, failures };
}

export function formatReport(report: BudgetReport, withChunks = false): string {
  const lines = [
    `index.html's scripts (entry and start-up chunks): ${kB(report.shared)}`,
    ...report.routes.map(
      (r) =>
        `${r.path.padEnd(24)} ${kB(r.total).padStart(10)}; its own ${kB(r.own)} of ${kB(r.limit)}`,
    ),
  ];
  if (withChunks) {
    lines.push('chunks (gzip):');
    for (const c of report.chunks) lines.push(`  ${kB(c.gzip).padStart(10)}  ${c.file}`);
  }
  return lines.join('\n');
}
