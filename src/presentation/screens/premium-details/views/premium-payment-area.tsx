/*
 * Draws the starting price, a note that it is per adult passenger, and the button that continues
 * to the order. The component keeps no state: the press goes straight to the caller's
 * `onContinue`, and the caller decides through `isLoading` when the button looks busy.
 */
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { currencySign, MoneyFormatter } from '@/domain/formatters/money-formatter';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import styles from './premium-details-views.module.css';

/** "Стоимость услуги от 12 500 ₽" (or in tenge). */
export function startingPriceText(service: PremiumService, showTenge: boolean): string {
  // The same flag goes to the amount and to the sign, so the two can't name different currencies.
  // The template has no space between them, because `currencySign` brings its own: a cost of 12500
  // with `showTenge` false reads "Стоимость услуги от 12 500 ₽".
  return `Стоимость услуги от ${MoneyFormatter.getFormattedCost(service.cost, showTenge)}${currencySign(showTenge)}`;
}

export interface PremiumPaymentAreaProps {
  service: PremiumService;
  showTenge: boolean;
  isLoading: boolean;
  onContinue: () => void;
}

/** The details page's starting price with the way on to the order. */
export function PremiumPaymentArea({
  service,
  showTenge,
  isLoading,
  onContinue,
}: PremiumPaymentAreaProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.priceArea}>
      <p
        className={styles.centred}
        style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
        data-testid="premium-starting-price"
      >
        {startingPriceText(service, showTenge)}
      </p>
      <p
        className={styles.centred}
        style={textStyleCss(textStyles.textSmallRegular({ color: colors.hintGrey }))}
      >
        *cтоимость указана за 1 взрослого пассажира
      </p>
      <RegularButton
        label="Продолжить"
        canPress
        busy={isLoading}
        height={54}
        onPress={onContinue}
      />
    </div>
  );
}
