/*
 * Defines the colours in three layers: fixed constants, a theme interface that components read,
 * and one theme class that fills it. Most theme entries reuse the constant objects themselves; the
 * gradient and the translucent grey exist only on the theme side. A helper turns a constant's name
 * into its CSS variable name. Constants are written as alpha, red, green, blue, so a leading ff is
 * opaque and 00 fully transparent.
 */
import { Color, LinearGradient } from './color';

/** The app's palette constants. */
export const Palette = {
  primaryBlue: new Color(0xff062f81),
  white: new Color(0xffffffff),
  darkNavy: new Color(0xff021b4e),
  textBlack: new Color(0xff1a1a1a),
  textGrey: new Color(0xff8c8c8c),
  hintGrey: new Color(0xffbababa),
  linkBlue: new Color(0xff586ebb),
  errorRed: new Color(0xffe65037),
  successGreen: new Color(0xff1bb863),
  warningAmber: new Color(0xfff4b30b),
  periwinkle: new Color(0xff9eaeed),
  lavenderBorder: new Color(0xffdfe1f7),
  lightGrey: new Color(0xffe8e8e8),
  pageBackground: new Color(0xfff8faff),
  paleBackground: new Color(0xfff6f6fd),
  upgradePurple: new Color(0xff312850),
  mutedPurple: new Color(0xff837e96),
  teal: new Color(0xff33bc93),
  darkGrey: new Color(0xff5b5b5b),
  tinkoffYellow: new Color(0xfff9de56),
  gazpromButton: new Color(0xff562c33),
  otkrytieButton: new Color(0xff00bef0),
  mkbButton: new Color(0xff1d1d1b),
  shadow: new Color(0x0a99abc6),
  transparent: new Color(0x00000000),
} as const;

/**
 * Derived from the constants, so a new entry extends it by itself. The theme's gradient and
 * translucent grey are not part of it.
 */
export type PaletteColorName = keyof typeof Palette;

/** Holds the one colour computed from the palette on first use. */
export class AlfaPalette {
  /**
   * Stays undefined until the getter first runs, then holds the one shared instance.
   */
  private static black30: Color | undefined;

  static get alfaUpgradeBlack30(): Color {
    // Assigns only while the field is empty, so later reads return the same object instead of
    // computing another.
    AlfaPalette.black30 ??= Palette.darkGrey.withOpacity(0.3);
    return AlfaPalette.black30;
  }
}

/** The app-wide colour set: one entry per palette role. */
export interface AppTheme {
  readonly primaryBlue: Color;
  readonly white: Color;
  readonly darkNavy: Color;
  readonly textBlack: Color;
  readonly textGrey: Color;
  readonly hintGrey: Color;
  readonly linkBlue: Color;
  readonly errorRed: Color;
  readonly successGreen: Color;
  readonly warningAmber: Color;
  readonly periwinkle: Color;
  readonly lavenderBorder: Color;
  readonly lightGrey: Color;
  readonly pageBackground: Color;
  readonly paleBackground: Color;
  readonly upgradePurple: Color;
  readonly mutedPurple: Color;
  readonly teal: Color;
  readonly darkGrey: Color;
  readonly tinkoffYellow: Color;
  readonly gazpromButton: Color;
  readonly otkrytieButton: Color;
  readonly mkbButton: Color;
  readonly shadow: Color;
  readonly transparent: Color;
  /**
   * This entry and the next have no constant of the same name; an implementing class must supply
   * them itself.
   */
  readonly upgradeGradient: LinearGradient;
  readonly alfaUpgradeBlack30: Color;
}

/**
 * A new constant does not reach components on its own: it needs a field here and one in the
 * interface.
 */
export class MainAppTheme implements AppTheme {
  readonly primaryBlue = Palette.primaryBlue;
  readonly white = Palette.white;
  readonly darkNavy = Palette.darkNavy;
  readonly textBlack = Palette.textBlack;
  readonly textGrey = Palette.textGrey;
  readonly hintGrey = Palette.hintGrey;
  readonly linkBlue = Palette.linkBlue;
  readonly errorRed = Palette.errorRed;
  readonly successGreen = Palette.successGreen;
  readonly warningAmber = Palette.warningAmber;
  readonly periwinkle = Palette.periwinkle;
  readonly lavenderBorder = Palette.lavenderBorder;
  readonly lightGrey = Palette.lightGrey;
  readonly pageBackground = Palette.pageBackground;
  readonly paleBackground = Palette.paleBackground;
  readonly upgradePurple = Palette.upgradePurple;
  readonly mutedPurple = Palette.mutedPurple;
  readonly teal = Palette.teal;
  readonly darkGrey = Palette.darkGrey;
  readonly tinkoffYellow = Palette.tinkoffYellow;
  readonly gazpromButton = Palette.gazpromButton;
  readonly otkrytieButton = Palette.otkrytieButton;
  readonly mkbButton = Palette.mkbButton;
  readonly shadow = Palette.shadow;
  readonly transparent = Palette.transparent;
  /**
   * Built for each theme instance, so two instances hold equal but distinct gradients, whereas
   * their colours are shared objects.
   */
  readonly upgradeGradient = new LinearGradient(new Color(0xffe7e8f4), new Color(0xffc8d9f5));
  /**
   * Creating the first theme triggers the lazy getter.
   */
  readonly alfaUpgradeBlack30 = AlfaPalette.alfaUpgradeBlack30;
}

/** The CSS custom property that carries a palette colour (`primaryBlue` → `--primary-blue`). */
export function cssVariableName(name: PaletteColorName): string {
  // Each capital becomes a hyphen and its lower-case letter: tinkoffYellow gives --tinkoff-yellow,
  // and white, having none, gives --white. Renaming a constant therefore also changes the variable
  // name that stylesheets must use.
  return `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
