/*
 * Pins the numbers of the text styles and checks that the palette and the global style sheet
 * agree. The style tables call the plain builders and the themed set side by side, which shows
 * where a colour comes from the builder's fallback and where from the theme. The palette part
 * compares the theme's colours with the custom properties parsed out of global.css, so a colour
 * changed in one place alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  AlfaPalette,
  cssVariableName,
  MainAppTheme,
  Palette,
  type PaletteColorName,
} from './app-palette';
import { AppTextStyleTheme } from './app-text-style-theme';
import { AppTextStyles, textStyleCss } from './app-text-styles';

/**
 * Shared by all tests below; the table rows read them while tests are being collected, so both
 * must exist before the describe blocks run.
 */
const theme = new MainAppTheme();
const styles = new AppTextStyleTheme(theme);

describe('text styles', () => {
  it.each([
    ['h1', AppTextStyles.h1(), 24, 700, 1.4],
    ['h2', AppTextStyles.h2(), 20, 700, 1.4],
    ['header700', AppTextStyles.header700(), 20, 700, 1.4],
    ['textLargeBold', AppTextStyles.textLargeBold(), 16, 700, 1.4],
    ['textLargeRegular', AppTextStyles.textLargeRegular(), 16, 400, 1.4],
    ['textNormalRegular', AppTextStyles.textNormalRegular(), 14, 400, 1.4],
    ['textSmallBold', AppTextStyles.textSmallBold(), 14, 700, 1.4],
    ['textSmallRegular', AppTextStyles.textSmallRegular(), 12, 400, 1.4],
    ['menuMedium', AppTextStyles.menuMedium(), 10, 500, 1.4],
    ['tinkoffIdButton', AppTextStyles.tinkoffIdButton(), 16, 300, 1.33],
    ['tinkoffPayButton', AppTextStyles.tinkoffPayButton(), 16, 600, 1.33],
  ])('%s', (_name, style, size, weight, height) => {
    expect([style.fontSize, style.fontWeight, style.height, style.fontStyle]).toEqual([
      size,
      weight,
      height,
      'normal',
    ]);
  });

  it('defaults the colour to text black and the family to Lato, with the platform font behind it', () => {
    const plain = AppTextStyles.textNormalRegular();
    expect(plain.fontFamily).toBe('Lato');
    expect(plain.color?.value).toBe(0xff1a1a1a);
    // The named family must come first and in quotes, with a generic family closing the list.
    expect(textStyleCss(plain).fontFamily).toMatch(/^"Lato", .*sans-serif$/);
  });

  // These two builders pass the colour on without a fallback. The CSS then has no color key at
  // all, which is what lets the parent's colour through.
  it.each([
    ['textSmallBold', AppTextStyles.textSmallBold()],
    ['menuMedium', AppTextStyles.menuMedium()],
  ])('%s without a colour inherits it', (_name, style) => {
    expect(style.color).toBeUndefined();
    expect(textStyleCss(style).color).toBeUndefined();
  });

  // Each row gives the style, its ARGB value, size and weight. The two negativeButtonText rows
  // cover both branches: the set's blue without an option, and the caller's white in its place.
  it.each([
    ['negativeButtonText', styles.negativeButtonText(), 0xff062f81, 16, 700],
    [
      'negativeButtonText white',
      styles.negativeButtonText({ color: theme.white }),
      0xffffffff,
      16,
      700,
    ],
    ['textNormalRegularGrey', styles.textNormalRegularGrey(), 0xff8c8c8c, 14, 400],
    ['textNormalRegularLink', styles.textNormalRegularLink(), 0xff586ebb, 14, 400],
    ['textLargeRegularLink', styles.textLargeRegularLink(), 0xff586ebb, 16, 400],
    ['textSmallRegularGrey', styles.textSmallRegularGrey(), 0xff8c8c8c, 12, 400],
    ['priceText', styles.priceText(), 0xff1a1a1a, 16, 700],
    ['textFieldHint', styles.textFieldHint, 0xffbababa, 16, 400],
    ['textFieldBottomHint', styles.textFieldBottomHint, 0xffbababa, 12, 400],
    ['textFieldError', styles.textFieldError, 0xffe65037, 12, 400],
    ['tinkoffIdButton', styles.tinkoffIdButton(), 0xffbababa, 16, 300],
  ])('%s', (_name, style, color, size, weight) => {
    expect([style.color?.value, style.fontSize, style.fontWeight]).toEqual([color, size, weight]);
  });

  // Lato's family carries a face for the rouble sign, so a price stays in one family.
  it.each([
    ['textLargeBold', styles.textLargeBold()],
    ['priceText', styles.priceText()],
    ['h2', styles.h2()],
  ])('keeps the Lato family on %s', (_name, style) => {
    expect(style.fontFamily).toBe('Lato');
  });
});

describe('palette', () => {
  it('derives the Alfa 30 % black from the dark grey', () => {
    // 30 % of 255 is 76.5, which rounds to 77, or 0x4d; the low 24 bits keep the grey unchanged.
    const c = AlfaPalette.alfaUpgradeBlack30;
    expect(c.alpha).toBe(0x4d);
    expect(c.value & 0xffffff).toBe(0x5b5b5b);
    expect(theme.alfaUpgradeBlack30.value).toBe(0x4d5b5b5b);
  });

  it('runs the upgrade gradient left to right', () => {
    expect(theme.upgradeGradient.css).toBe('linear-gradient(to right, #e7e8f4, #c8d9f5)');
  });

  it('declares every palette colour as the same CSS custom property in the global style sheet', () => {
    const css = readFileSync(join(import.meta.dirname, 'global.css'), 'utf8');
    // Maps each property name to its trimmed value. If the sheet declares a name twice, the later
    // declaration is the one compared.
    const declared = new Map(
      [...css.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]?.trim()]),
    );
    for (const name of Object.keys(Palette) as PaletteColorName[]) {
      // The comparison is by text, so the sheet must spell a colour as Color.css does: lower-case
      // #rrggbb when opaque. The second argument names the failing colour.
      expect(declared.get(cssVariableName(name)), name).toBe(theme[name].css);
    }
    // A translucent colour is compared in rgba form: 77 / 255 gives 0.302 after rounding to three
    // places, so the expected text is rgba(91, 91, 91, 0.302).
    expect(declared.get('--alfa-upgrade-black30')).toBe(theme.alfaUpgradeBlack30.css);
  });
});
