/*
 * Shows what a number of passes costs, as a unit price on the left and a total on the right. The
 * rouble price is first turned into the amount shown for the chosen currency, and both texts are
 * built from that amount and the same sign.
 */
import {
  currencySign,
  formatRussianDecimal,
  shownAmount,
} from '@/domain/formatters/money-formatter';
import { TextUtils } from '@/domain/formatters/text-utils';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './counters.module.css';

export interface PassesCounterProps {
  /** The price of one pass in roubles. */
  cost: number;
  count: number;
  showTenge: boolean;
}

/** The price line of a payment by passes: "2 прохода x 1 500 ₽" and the total. */
export function PassesCounter({ cost, count, showTenge }: PassesCounterProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The total multiplies this converted price, not the rouble cost. For a cost of 1500 and two
  // passes in roubles, it is 1500 * 2 = 3000.
  const unit = shownAmount(cost, showTenge);
  const sign = currencySign(showTenge);
  const left = textStyleCss(textStyles.textLargeRegular({ color: colors.darkNavy }));
  const right = textStyleCss(textStyles.h2({ color: colors.darkNavy }));
  return (
    <div className={styles.passes}>
      <span style={left} data-testid="passes-unit">
        <span>{`${TextUtils.passesText(count)} x ${formatRussianDecimal(unit)}`}</span>
        <span>{sign}</span>
      </span>
      <span style={right} data-testid="passes-total">
        <span>{formatRussianDecimal(unit * count)}</span>
        <span>{sign}</span>
      </span>
    </div>
  );
}
