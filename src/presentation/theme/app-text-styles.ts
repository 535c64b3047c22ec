import type { CSSProperties } from 'react';
import { Palette } from './app-palette';
import type { Color } from './color';

/** A named text style; sizes are CSS pixels and the height is a multiple of the size. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly height: number;
  /** Absent: the platform's own font (texts with the rouble sign, which it draws). */
  readonly fontFamily: string | undefined;
  /** Absent: the text inherits its colour. */
  readonly color: Color | undefined;
  readonly fontStyle: 'normal';
}

export interface ColorOption {
  readonly color?: Color;
}

export interface RubleOption extends ColorOption {
  /** Texts carrying the rouble sign use the platform font, which has the glyph. */
  readonly ruble?: boolean;
}

const lato = 'Lato';

function style(
  fontSize: number,
  fontWeight: number,
  height: number,
  fontFamily: string | undefined,
  color: Color | undefined,
): TextStyle {
  return { fontSize, fontWeight, height, fontFamily, color, fontStyle: 'normal' };
}

const familyFor = (ruble: boolean | undefined): string | undefined =>
  ruble === true ? undefined : lato;

/** The app's text styles. */
export const AppTextStyles = {
  h1: ({ color, ruble }: RubleOption = {}): TextStyle =>
    style(24, 700, 1.4, familyFor(ruble), color ?? Palette.textBlack),
  h2: ({ color, ruble }: RubleOption = {}): TextStyle =>
    style(20, 700, 1.4, familyFor(ruble), color ?? Palette.textBlack),
  header700: ({ color }: ColorOption = {}): TextStyle =>
    style(20, 700, 1.4, lato, color ?? Palette.textBlack),
  textLargeBold: ({ color, ruble }: RubleOption = {}): TextStyle =>
    style(16, 700, 1.4, familyFor(ruble), color ?? Palette.textBlack),
  textLargeRegular: ({ color, ruble }: RubleOption = {}): TextStyle =>
    style(16, 400, 1.4, familyFor(ruble), color ?? Palette.textBlack),
  textNormalRegular: ({ color, ruble }: RubleOption = {}): TextStyle =>
    style(14, 400, 1.4, familyFor(ruble), color ?? Palette.textBlack),
  textSmallBold: ({ color }: ColorOption = {}): TextStyle => style(14, 700, 1.4, lato, color),
  textSmallRegular: ({ color }: ColorOption = {}): TextStyle =>
    style(12, 400, 1.4, lato, color ?? Palette.textBlack),
  menuMedium: ({ color }: ColorOption = {}): TextStyle => style(10, 500, 1.4, lato, color),
  tinkoffIdButton: (): TextStyle => style(16, 300, 1.33, 'Neue Haas Unica', Palette.hintGrey),
  tinkoffPayButton: (): TextStyle => style(16, 600, 1.33, lato, Palette.textBlack),
} as const;

// The bundled Lato has Latin glyphs only; Cyrillic falls back to the platform's sans-serif.
const platformFonts = 'system-ui, -apple-system, Roboto, "Segoe UI", Arial, sans-serif';

/** The CSS of a text style, for a view's `style`. */
export function textStyleCss(s: TextStyle): CSSProperties {
  return {
    fontSize: `${s.fontSize}px`,
    fontWeight: s.fontWeight,
    lineHeight: s.height,
    fontStyle: s.fontStyle,
    fontFamily: s.fontFamily !== undefined ? `"${s.fontFamily}", ${platformFonts}` : platformFonts,
    ...(s.color !== undefined ? { color: s.color.css } : {}),
  };
}
