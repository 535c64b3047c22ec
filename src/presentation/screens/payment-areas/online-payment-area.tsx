/*
 * Builds the panel for paying online by card page, where the main button itself opens that page.
 * `onlinePaymentTexts` works out both texts of the sum row as a pure function, and the component
 * places them above the program logo and the button.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import {
  currencySign,
  formatRussianDecimal,
  shownAmount,
} from '@/domain/formatters/money-formatter';
import { TextUtils } from '@/domain/formatters/text-utils';
import { BankProgramLogo } from '@/presentation/screens/bank-programs/views/bank-program-logo';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { ButtonAreaDecoration } from '@/presentation/widgets/shared/buttons/button-area-decoration';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { payByCardLabel } from './pay-by-card';
import type { PayAction } from './payment-area-props';
import styles from './payment-areas.module.css';

/** The left and right texts of the sum row: for 0 passes "Итого" and the cost unchanged. */
export function onlinePaymentTexts(
  count: number,
  cost: number,
  showTenge: boolean,
): { left: string; total: string } {
  const sign = currencySign(showTenge);
  // Has to come before the multiplication: with a count of 0 the product would be 0, whereas this
  // branch shows the cost itself as the total.
  if (count === 0) return { left: 'Итого', total: `${cost}${sign}` };
  // The unit price is converted first and multiplied afterwards, so the total matches the price
  // shown on the left. If `shownAmount` gives 500 and the count is 2, the left text ends in 500
  // with the sign and the total is 1000 with the same sign.
  const unit = shownAmount(cost, showTenge);
  return {
    left: `${TextUtils.passesText(count)} x ${formatRussianDecimal(unit)}${sign}`,
    total: `${count * unit}${sign}`,
  };
}

/** A program whose passes cannot pay now: money on the card page only. */
export function OnlinePaymentArea({
  count,
  cost,
  isLoading,
  showTenge,
  enabled,
  card,
  onPayPressed,
}: {
  count: number;
  cost: number;
  isLoading: boolean;
  showTenge: boolean;
  /**
   * False disables the button; with no second way to pay in this panel, nothing can then be
   * pressed.
   */
  enabled: boolean;
  /**
   * May be left out; undefined is turned into null before it reaches the logo.
   */
  card?: BankCard | null;
  onPayPressed: PayAction;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const { left, total } = onlinePaymentTexts(count, cost, showTenge);
  return (
    <ButtonAreaDecoration padding="16px">
      <div className={styles.column} data-testid="online-payment-area">
        <div className={styles.total}>
          <span style={textStyleCss(textStyles.textLargeRegular({ color: colors.darkNavy }))}>
            {left}
          </span>
          <span style={textStyleCss(textStyles.h2({ color: colors.darkNavy }))}>{total}</span>
        </div>
        <BankProgramLogo card={card ?? null} />
        <RegularButton
          label={payByCardLabel}
          canPress={enabled}
          busy={isLoading}
          onPress={onPayPressed}
          height={54}
        />
      </div>
    </ButtonAreaDecoration>
  );
}
