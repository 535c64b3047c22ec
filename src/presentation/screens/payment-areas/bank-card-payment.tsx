/*
 * Builds the panel that charges a linked card for a fixed sum, with two ways to pay. The main
 * button starts either a recurrent charge or the card page, depending on whether a real card is
 * present; the text button under it goes to the card page in both cases. The amount is printed as
 * received, with the rouble sign.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { formatRussianDecimal } from '@/domain/formatters/money-formatter';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { ButtonAreaDecoration } from '@/presentation/widgets/shared/buttons/button-area-decoration';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { CardLine } from './card-line';
import { PayByCard } from './pay-by-card';
import type { PayAction } from './payment-area-props';
import styles from './payment-areas.module.css';

/**
 * A linked card for an order priced as a whole: the label and the amount, the card, then
 * "Оплатить" (a charge of a real card, the card page otherwise) and the card page itself.
 */
export function BankCardPayment({
  amount,
  card,
  label,
  canPay,
  isLoading,
  onRecurrentPayPressed,
  onPayWithCardPressed,
}: {
  amount: number;
  card: BankCard | null;
  label: string;
  /**
   * Gates the main button only. The card page button looks at `isLoading` alone, so it stays
   * usable when this is false.
   */
  canPay: boolean;
  isLoading: boolean;
  onRecurrentPayPressed: PayAction;
  onPayWithCardPressed: PayAction;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // A missing card and a fake one are treated alike: both give null, which hides the card line and
  // points "Оплатить" at the card page. A card whose `fake` is unset counts as real, since only an
  // explicit true is excluded.
  const realCard = card !== null && card.fake !== true ? card : null;
  return (
    <ButtonAreaDecoration padding="16px 16px 8px">
      <div className={styles.column} data-testid="bank-card-payment">
        <div className={styles.total} data-testid="payment-total">
          <span style={textStyleCss(textStyles.textLargeRegular({ color: colors.darkNavy }))}>
            {label}
          </span>
          <span style={textStyleCss(textStyles.h2({ color: colors.darkNavy }))}>
            {`${formatRussianDecimal(amount)} ₽`}
          </span>
        </div>
        {realCard === null ? null : <CardLine card={realCard} digits={6} />}
        <RegularButton
          label="Оплатить"
          canPress={canPay}
          busy={isLoading}
          onPress={realCard === null ? onPayWithCardPressed : onRecurrentPayPressed}
          height={54}
        />
        <PayByCard onPress={onPayWithCardPressed} enabled={!isLoading} />
      </div>
    </ButtonAreaDecoration>
  );
}
