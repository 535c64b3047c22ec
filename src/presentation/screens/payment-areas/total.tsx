import { currencySign, formatRussianDecimal } from '@/domain/formatters/money-formatter';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { PassesCounter } from '@/presentation/widgets/shared/counters/passes-counter';
import styles from './payment-areas.module.css';

/** One row: the label (default "Итого") and the amount as given, with its currency sign. */
export function Total({
  amount,
  showTenge,
  label = 'Итого',
}: {
  amount: number;
  showTenge: boolean;
  label?: string;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.total} data-testid="payment-total">
      <span style={textStyleCss(textStyles.textLargeRegular({ color: colors.darkNavy }))}>
        {label}
      </span>
      <span style={textStyleCss(textStyles.h2({ color: colors.darkNavy }))}>
        {formatRussianDecimal(amount) + currencySign(showTenge)}
      </span>
    </div>
  );
}

/** The sum line of the money panels: the passes counter for a count, otherwise `Total`. */
export function SumLine({
  count,
  cost,
  showTenge,
  totalLabel,
}: {
  count?: number;
  cost: number;
  showTenge: boolean;
  totalLabel?: string;
}) {
  return count === undefined ? (
    <Total amount={cost} showTenge={showTenge} label={totalLabel} />
  ) : (
    <PassesCounter cost={cost} count={count} showTenge={showTenge} />
  );
}
