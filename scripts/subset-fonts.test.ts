// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { AppTextStyles } from '@/presentation/theme/app-text-styles';
import {
  buildFonts,
  coveredCodePoints,
  fontFaces,
  fontsDir,
  roubleSign,
  styleSheetName,
  unicodeRange,
  weights,
} from './subset-fonts';

const root = join(import.meta.dirname, '..');
/**
 * Reads the file from disk afresh at each call and returns its raw bytes; a missing file throws
 * and so fails the test that asked for it.
 */
const committed = (file: string) => readFileSync(join(fontsDir, file));
/**
 * Read once while the module loads, so without the style sheet no test in this file can run at
 * all.
 */
const styleSheet = readFileSync(join(fontsDir, styleSheetName), 'utf8');

const latoFaces = fontFaces.filter((f) => f.file.startsWith('lato-'));
const roubleFaces = fontFaces.filter((f) => f.file.startsWith('rouble-sign-'));

/**
 * Spreading a string walks it by code point, not by UTF-16 unit, so a surrogate pair counts as one
 * letter. Each piece is therefore non-empty, which is what makes the cast to number hold.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0) as number);
/** Every code point a committed file draws (the character map's closing U+FFFF aside). */
const drawn = (file: string) =>
  fontkit.create(committed(file)).characterSet.filter((c) => c !== 0xffff);

/** What the texts are written in: Russian, Kazakh and Latin letters, figures and signs. */
const needed = {
  russian: 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя',
  kazakh: 'ӘәҒғҚқҢңӨөҰұҮүҺһІі',
  ukrainian: 'ҐґЄєЇї',
  latin: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
  signs: '«»„“”–—…№€₸%@+−×·\u00a0\u202f',
};

/** The rules of fonts.css, by their source file. */
function declaredFaces(): Map<string, Record<string, string>> {
  const faces = new Map<string, Record<string, string>>();
  // A body ends at the first closing brace, which suffices because a font-face rule nests no
  // blocks.
  for (const [, body] of styleSheet.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const props: Record<string, string> = {};
    // The formatter may wrap a long value over several lines; runs of white space become one space
    // so that it compares equal to the single-line string from unicodeRange.
    for (const [, name, value] of (body ?? '').matchAll(/([a-z-]+):\s*([^;]+);/g)) {
      props[name as string] = (value as string).replace(/\s+/g, ' ').trim();
    }
    // For url('./lato-400.woff2') this yields "lato-400.woff2", the same form as FontFace.file, so
    // callers can look a face up by it. A rule without such a relative address is left out of the
    // map.
    const file = /url\(['"]\.\/([^'"]+)['"]\)/.exec(props.src ?? '')?.[1];
    if (file) faces.set(file, props);
  }
  return faces;
}

describe('the web fonts', () => {
  it('are committed as the subsetting script makes them', { timeout: 60_000 }, async () => {
    // buildFonts only returns its results and writes nothing, so the committed files stay
    // untouched. It subsets the eight faces one after another, hence the longer timeout.
    const { files, styleSheet: made } = await buildFonts();
    expect(made).toBe(styleSheet);
    for (const [file, font] of files) {
      expect(Buffer.compare(font, committed(file)), `${file} is out of date`).toBe(0);
    }
  });

  it.each(latoFaces.map((f) => [f.file]))('%s holds every letter the texts need', (file) => {
    const covered = new Set(drawn(file));
    for (const [script, text] of Object.entries(needed)) {
      const missing = codePoints(text).filter((c) => !covered.has(c));
      // With nothing missing, fromCodePoint gets no arguments and returns the empty string;
      // otherwise the failure message shows the missing letters themselves.
      expect(String.fromCodePoint(...missing), `${script} letters missing`).toBe('');
    }
    // Lato has no rouble sign: its own face draws it.
    expect(covered.has(roubleSign)).toBe(false);
  });

  it.each(roubleFaces.map((f) => [f.file]))('%s holds the rouble sign only', (file) => {
    expect(drawn(file)).toEqual([roubleSign]);
  });

  it('declares each face in the family "Lato", swapping in when loaded, ranged to what it holds', () => {
    const declared = declaredFaces();
    // Sorted on both sides because the order of the rules doesn't matter; equality catches an
    // undeclared face as well as a rule for a file that no face makes.
    expect([...declared.keys()].sort()).toEqual(fontFaces.map((f) => f.file).sort());
    for (const face of fontFaces) {
      const props = declared.get(face.file) ?? {};
      expect(props['font-family'], face.file).toBe("'Lato'");
      expect(props['font-weight'], face.file).toBe(String(face.weight));
      expect(props['font-display'], face.file).toBe('swap');
      // The expected range comes from the committed file, not from face.ranges alone: the source
      // font may lack some of the code points asked for, and the sheet must not claim those.
      expect(props['unicode-range'], face.file).toBe(
        unicodeRange(coveredCodePoints(committed(face.file), face.ranges)),
      );
    }
    for (const face of roubleFaces)
      expect(declared.get(face.file)?.['unicode-range']).toBe('U+20BD');
  });

  it('has a face of every weight the text styles and style sheets draw', () => {
    const styleWeights = Object.values(AppTextStyles)
      .map((make) => make())
      .filter((s) => s.fontFamily === 'Lato')
      .map((s) => s.fontWeight);
    // Only numeric weights are matched, so keywords and variables pass unseen. The walk also meets
    // fonts.css itself, whose declared weights come from the same list.
    const sheetWeights = cssFilesUnder(join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/font-weight:\s*(\d+)/g)].map((m) => Number(m[1])),
    );
    const used = new Set([...styleWeights, ...sheetWeights]);
    expect([...used].filter((w) => !(weights as readonly number[]).includes(w))).toEqual([]);
    for (const weight of weights) {
      expect(latoFaces.some((f) => f.weight === weight)).toBe(true);
      expect(roubleFaces.some((f) => f.weight === weight)).toBe(true);
    }
  });

  it('preloads from index.html only faces that the style sheet declares', () => {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link\s+rel="preload"([^>]*)>/g)].map((m) => m[1] ?? '');
    // Without this, a page whose preload links no longer match the pattern would skip the loop
    // below and pass.
    expect(preloads.length).toBeGreaterThan(0);
    const declared = declaredFaces();
    for (const attrs of preloads) {
      expect(attrs).toMatch(/as="font"/);
      expect(attrs).toMatch(/type="font\/woff2"/);
      // A font fetched without CORS mode is not the one the style sheet asks for: it loads twice.
      expect(attrs).toMatch(/\scrossorigin\b/);
      const href = /href="\/([^"]+)"/.exec(attrs)?.[1] ?? '';
      // "/src/presentation/theme/fonts/lato-400.woff2" is resolved against the project root, then
      // made relative to the fonts folder, giving the map's key "lato-400.woff2".
      expect(declared.has(relative(fontsDir, join(root, href))), href).toBe(true);
    }
  });
});

describe('unicodeRange', () => {
  // The third case is unsorted and repeats 0x42: once sorted and stripped of repeats it is 0x41,
  // 0x42, 0x430, that is one run of two and a single point.
  it.each([
    [[0x20bd], 'U+20BD'],
    [[0x41, 0x42, 0x43, 0x20bd], 'U+0041-0043, U+20BD'],
    [[0x430, 0x41, 0x42, 0x42], 'U+0041-0042, U+0430'],
    [[], ''],
  ])('%j is "%s"', (points, range) => {
    expect(unicodeRange(points)).toBe(range);
  });
});

/**
 * Descends into subfolders and returns full paths; the empty array for other files vanishes when
 * flatMap joins the results.
 */
function cssFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFilesUnder(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}
