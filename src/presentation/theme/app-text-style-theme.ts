/*
 * Hands out the app's text styles for one colour set. Methods that accept a colour option forward
 * it unchanged to the builder of the same name, which picks the fallback: the static palette's
 * black, or no colour for textSmallBold and menuMedium. The derived styles take their colour from
 * the set given to the constructor instead, so only they follow a different set. Each call or
 * getter read builds a new style object, so results can't be compared by reference.
 */
import type { AppTheme } from './app-palette';
import { AppTextStyles, type ColorOption, type TextStyle } from './app-text-styles';

/** The text styles of the app, bound to a colour set for the derived styles. */
export class AppTextStyleTheme {
  /**
   * Held by reference and read on each derived call; nothing is computed or cached here.
   */
  constructor(readonly colors: AppTheme) {}

  h1(o: ColorOption = {}): TextStyle {
    return AppTextStyles.h1(o);
  }

  h2(o: ColorOption = {}): TextStyle {
    return AppTextStyles.h2(o);
  }

  header700(o: ColorOption = {}): TextStyle {
    return AppTextStyles.header700(o);
  }

  textLargeBold(o: ColorOption = {}): TextStyle {
    return AppTextStyles.textLargeBold(o);
  }

  textLargeRegular(o: ColorOption = {}): TextStyle {
    return AppTextStyles.textLargeRegular(o);
  }

  textNormalRegular(o: ColorOption = {}): TextStyle {
    return AppTextStyles.textNormalRegular(o);
  }

  textSmallBold(o: ColorOption = {}): TextStyle {
    return AppTextStyles.textSmallBold(o);
  }

  textSmallRegular(o: ColorOption = {}): TextStyle {
    return AppTextStyles.textSmallRegular(o);
  }

  menuMedium(o: ColorOption = {}): TextStyle {
    return AppTextStyles.menuMedium(o);
  }

  tinkoffIdButton(): TextStyle {
    return AppTextStyles.tinkoffIdButton();
  }

  tinkoffPayButton(): TextStyle {
    return AppTextStyles.tinkoffPayButton();
  }

  textNormalRegularGrey(): TextStyle {
    return AppTextStyles.textNormalRegular({ color: this.colors.textGrey });
  }

  textNormalRegularLink(): TextStyle {
    return AppTextStyles.textNormalRegular({ color: this.colors.linkBlue });
  }

  textLargeRegularLink(): TextStyle {
    return AppTextStyles.textLargeRegular({ color: this.colors.linkBlue });
  }

  textSmallRegularGrey(): TextStyle {
    return AppTextStyles.textSmallRegular({ color: this.colors.textGrey });
  }

  /**
   * A colour passed by the caller wins; omitted or undefined, it becomes the set's primaryBlue, so
   * textLargeBold's own black fallback isn't reached.
   */
  negativeButtonText({ color }: ColorOption = {}): TextStyle {
    return AppTextStyles.textLargeBold({ color: color ?? this.colors.primaryBlue });
  }

  priceText(): TextStyle {
    return AppTextStyles.textLargeBold({ color: this.colors.textBlack });
  }

  /**
   * The field styles are getters that take no colour, so callers read them without parentheses.
   */
  get textFieldHint(): TextStyle {
    return AppTextStyles.textLargeRegular({ color: this.colors.hintGrey });
  }

  get textFieldBottomHint(): TextStyle {
    return AppTextStyles.textSmallRegular({ color: this.colors.hintGrey });
  }

  get textFieldError(): TextStyle {
    return AppTextStyles.textSmallRegular({ color: this.colors.errorRed });
  }
}
