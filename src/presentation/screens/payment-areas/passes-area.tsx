/*
 * Builds the panel that spends passes instead of money: the available and selected counts, a
 * button that uses the passes and a text button for the card page. The panel does no counting of
 * its own and does not compare `selected` with `available`; whether passes may be used is decided
 * by the two flags it receives.
 */
import { TextUtils } from '@/domain/formatters/text-utils';
import { Palette } from '@/presentation/theme/app-palette';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { ButtonAreaDecoration } from '@/presentation/widgets/shared/buttons/button-area-decoration';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { PayByCard } from './pay-by-card';
import type { PayAction } from './payment-area-props';
import styles from './payment-areas.module.css';

/** "Безлимитные проходы" for -1; otherwise "Доступен"/"Доступно" and the passes text. */
export function availablePassesText(available: number): string {
  // -1 is a marker, not a count, so it must be caught before the remainder checks and before
  // `passesText`.
  if (available === -1) return 'Безлимитные проходы';
  // Russian uses the singular for numbers ending in 1, except those ending in 11. So 1, 21 and 101
  // give "Доступен", while 0, 5, 11 and 111 give "Доступно".
  const one = available % 10 === 1 && available % 100 !== 11;
  return `${one ? 'Доступен' : 'Доступно'} ${TextUtils.passesText(available)}`;
}

/** Payment by a bank program's passes, with the card page beside it. */
export function PassesArea({
  selected,
  available,
  canPay,
  passAllowsPayment,
  isLoading,
  darkButton,
  onUsePassPressed,
  onPayWithCardPressed,
  payByCardEnabled = true,
}: {
  selected: number;
  available: number;
  canPay: boolean;
  /**
   * Must be true together with `canPay` for "Оформить" to be pressable. Neither flag affects the
   * card page button.
   */
  passAllowsPayment: boolean;
  isLoading: boolean;
  /**
   * True paints the main button with `Palette.textBlack`; false passes undefined and leaves the
   * colour to `RegularButton`.
   */
  darkButton: boolean;
  onUsePassPressed: PayAction;
  onPayWithCardPressed: PayAction;
  /** False when the page gave no card-payment action (it cannot be paid now). */
  payByCardEnabled?: boolean;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const text = textStyleCss(textStyles.textLargeRegular({ color: colors.darkNavy }));
  return (
    <ButtonAreaDecoration height={147} padding="16px 16px 8px">
      <div className={styles.column} data-testid="passes-area">
        <div className={styles.row}>
          <span style={text}>{availablePassesText(available)}</span>
          <span style={text}>{`Выбрано: ${selected}`}</span>
        </div>
        <RegularButton
          label="Оформить"
          canPress={canPay && passAllowsPayment}
          busy={isLoading}
          onPress={onUsePassPressed}
          height={54}
          color={darkButton ? Palette.textBlack : undefined}
        />
        <PayByCard onPress={onPayWithCardPressed} enabled={payByCardEnabled && !isLoading} />
      </div>
    </ButtonAreaDecoration>
  );
}
