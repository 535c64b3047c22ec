/**
 * Makes the app's web fonts: Lato 2.015 subset to Latin and Cyrillic, and for the rouble
 * sign (which Lato lacks) the same weights of Noto Sans cut down to that one sign, both
 * under the family "Lato" so a price is drawn by the same two faces on every device.
 * Writes the woff2 files and their style sheet into src/presentation/theme/fonts/; the
 * output is committed, and a unit test checks it is what this script makes.
 *
 *   node --import tsx scripts/subset-fonts.ts
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import * as fontkit from 'fontkit';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

export type CodePointRange = readonly [first: number, last: number];

const root = resolve(import.meta.dirname, '..');
export const fontsDir = join(root, 'src/presentation/theme/fonts');
export const styleSheetName = 'fonts.css';

export const roubleSign = 0x20bd;

/** Latin: ASCII, Latin-1, the typographic punctuation and the signs the texts use. */
export const latinRanges: readonly CodePointRange[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b8, 0x20b8],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

/** Cyrillic: Russian and its neighbours, with the letters of Ukrainian and Kazakh. */
export const cyrillicRanges: readonly CodePointRange[] = [
  [0x0400, 0x045f],
  [0x0490, 0x0493],
  [0x049a, 0x049b],
  [0x04a2, 0x04a3],
  [0x04ae, 0x04b1],
  [0x04ba, 0x04bb],
  [0x04d8, 0x04d9],
  [0x04e8, 0x04e9],
];

export interface FontFace {
  /** The output file, in the fonts folder. */
  readonly file: string;
  /** The source font, relative to the project root. */
  readonly source: string;
  readonly weight: number;
  readonly ranges: readonly CodePointRange[];
  /** Scales the face so its capitals stand as tall as Lato's. */
  readonly sizeAdjust?: string;
}

/** The weights the text styles draw in Lato. */
export const weights = [400, 500, 600, 700] as const;

const latoFile: Record<(typeof weights)[number], string> = {
  400: 'Regular',
  500: 'Medium',
  600: 'Semibold',
  700: 'Bold',
};

export const fontFaces: readonly FontFace[] = [
  ...weights.map((weight) => ({
    file: `lato-${weight}.woff2`,
    source: `node_modules/lato-webfont/fonts/Lato-${latoFile[weight]}.ttf`,
    weight,
    ranges: [...latinRanges, ...cyrillicRanges],
  })),
  ...weights.map((weight) => ({
    file: `rouble-sign-${weight}.woff2`,
    source: `node_modules/@fontsource/noto-sans/files/noto-sans-latin-ext-${weight}-normal.woff2`,
    weight,
    ranges: [[roubleSign, roubleSign] as const],
    // Lato's capitals are 0.723 em tall, Noto Sans's 0.714 em.
    sizeAdjust: '101.3%',
  })),
];

/** Every code point of the ranges. */
export function codePointsOf(ranges: readonly CodePointRange[]): number[] {
  return ranges.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
}

/** Code points as a CSS `unicode-range` value: "U+0041-0043, U+20BD". */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, '0');
  for (let i = 0; i < sorted.length;) {
    const first = sorted[i] as number;
    let last = first;
    while (sorted[i + 1] === last + 1) last = sorted[++i] as number;
    i++;
    parts.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
  }
  return parts.join(', ');
}

// Kerning and the composition features; the alternates (old-style figures, small capitals,
// stylistic sets) are left out, as no text style asks for them, and they would double the file.
const keepFeatures = ['kern', 'liga', 'ccmp', 'mark', 'mkmk', 'lnum', 'pnum', 'tnum'];

// The usual names and the licence's text and address, which the font licence asks to keep.
const preserveNameIds = [0, 1, 2, 3, 4, 5, 6, 13, 14];

/** The woff2 file of one face. */
export async function subsetFace(face: FontFace): Promise<Buffer> {
  const source = await readFile(join(root, face.source));
  const text = String.fromCodePoint(...codePointsOf(face.ranges));
  return subsetFont(source, text, {
    targetFormat: 'woff2',
    keepFeatures,
    preserveNameIds,
    noHinting: true,
  });
}

/** The code points of the ranges that a font file maps to glyphs. */
export function coveredCodePoints(font: Buffer, ranges: readonly CodePointRange[]): number[] {
  // The character map's closing segment lists U+FFFF, which no font draws.
  const wanted = new Set(codePointsOf(ranges));
  return fontkit.create(font).characterSet.filter((c) => wanted.has(c));
}

/** The `@font-face` rule of a face, with the range of what its file really holds. */
export function fontFaceRule(face: FontFace, codePoints: readonly number[]): string {
  return [
    '@font-face {',
    "  font-family: 'Lato';",
    '  font-style: normal;',
    `  font-weight: ${face.weight};`,
    '  font-display: swap;',
    `  src: url('./${face.file}') format('woff2');`,
    `  unicode-range: ${unicodeRange(codePoints)};`,
    ...(face.sizeAdjust ? [`  size-adjust: ${face.sizeAdjust};`] : []),
    '}',
  ].join('\n');
}

export interface FontOutput {
  readonly files: ReadonlyMap<string, Buffer>;
  readonly styleSheet: string;
}

/** Every woff2 file and the style sheet that declares them. */
export async function buildFonts(faces: readonly FontFace[] = fontFaces): Promise<FontOutput> {
  const files = new Map<string, Buffer>();
  const rules: string[] = [];
  for (const face of faces) {
    const font = await subsetFace(face);
    files.set(face.file, font);
    rules.push(fontFaceRule(face, coveredCodePoints(font, face.ranges)));
  }
  const header = [
    '/* Made by scripts/subset-fonts.ts; run it again rather than editing this file. */',
    '/* Lato 2.015 (Latin, Cyrillic) and, for the rouble sign only, Noto Sans; both under the',
    '   SIL Open Font License 1.1, whose text each file carries. */',
  ].join('\n');
  const css = `${header}\n\n${rules.join('\n\n')}\n`;
  // Written as the formatter would write it, so the format check passes on the output.
  const path = join(fontsDir, styleSheetName);
  return {
    files,
    styleSheet: await format(css, { ...(await resolveConfig(path)), filepath: path }),
  };
}

async function main(): Promise<void> {
  const { files, styleSheet } = await buildFonts();
  for (const [name, font] of files) {
    await writeFile(join(fontsDir, name), font);
    console.log(`${name}: ${font.length} bytes`);
  }
  await writeFile(join(fontsDir, styleSheetName), styleSheet);
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  await main();
}
