import type { CSSProperties } from 'react';
import { Palette } from './app-palette';
import type { Color } from './color';

/** A named text style; sizes are CSS pixels and the height is a multiple of the size. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly height: number;
  readonly fontFamily: string;
  /** Absent: the text inherits its colour. */
  readonly color: Color | undefined;
  readonly fontStyle: 'normal';
}

export interface ColorOption {
  readonly color?: Color;
}

const lato = 'Lato';

function style(
  fontSize: number,
  fontWeight: number,
  height: number,
  fontFamily: string,
  color: Color | undefined,
): TextStyle {
  return { fontSize, fontWeight, height, fontFamily, color, fontStyle: 'normal' };
}

/** The app's text styles. */
export const AppTextStyles = {
  h1: ({ color }: ColorOption = {}): TextStyle =>
    style(24, 700, 1.4, lato, color ?? Palette.textBlack),
  h2: ({ color }: ColorOption = {}): TextStyle =>
    style(20, 700, 1.4, lato, color ?? Palette.textBlack),
  header700: ({ color }: ColorOption = {}): TextStyle =>
    style(20, 700, 1.4, lato, color ?? Palette.textBlack),
  textLargeBold: ({ color }: ColorOption = {}): TextStyle =>
    style(16, 700, 1.4, lato, color ?? Palette.textBlack),
  textLargeRegular: ({ color }: ColorOption = {}): TextStyle =>
    style(16, 400, 1.4, lato, color ?? Palette.textBlack),
  textNormalRegular: ({ color }: ColorOption = {}): TextStyle =>
    style(14, 400, 1.4, lato, color ?? Palette.textBlack),
  textSmallBold: ({ color }: ColorOption = {}): TextStyle => style(14, 700, 1.4, lato, color),
  textSmallRegular: ({ color }: ColorOption = {}): TextStyle =>
    style(12, 400, 1.4, lato, color ?? Palette.textBlack),
  menuMedium: ({ color }: ColorOption = {}): TextStyle => style(10, 500, 1.4, lato, color),
  tinkoffIdButton: (): TextStyle => style(16, 300, 1.33, 'Neue Haas Unica', Palette.hintGrey),
  tinkoffPayButton: (): TextStyle => style(16, 600, 1.33, lato, Palette.textBlack),
} as const;

// Lato draws Latin, Cyrillic and (from its own fallback face) the rouble sign; anything else
// comes from the platform's sans-serif.
const platformFonts = 'system-ui, -apple-system, Roboto, "Segoe UI", Arial, sans-serif';

/** The CSS of a text style, for a view's `style`. */
export function textStyleCss(s: TextStyle): CSSProperties {
  return {
    fontSize: `${s.fontSize}px`,
    fontWeight: s.fontWeight,
    lineHeight: s.height,
    fontStyle: s.fontStyle,
    fontFamily: `"${s.fontFamily}", ${platformFonts}`,
    ...(s.color !== undefined ? { color: s.color.css } : {}),
  };
}
