/*
 * Lays out the sum, the linked card and two ways to pay: charging that card, or going on with
 * another one. The component keeps no state, so the amounts, flags and actions all come from the
 * calling panel.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { ButtonAreaDecoration } from '@/presentation/widgets/shared/buttons/button-area-decoration';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { CardLine } from './card-line';
import { PayByCard } from './pay-by-card';
import type { PayAction } from './payment-area-props';
import styles from './payment-areas.module.css';
import { SumLine } from './total';

/** A linked card: charge it at once, or pay with another card on the card page. */
export function RecurrentAreaMob({
  count,
  cost,
  card,
  canPay,
  isLoading,
  showTenge,
  onRecurrentPayPressed,
  onPayWithCardPressed,
  payByCardEnabled = true,
}: {
  /**
   * Leaving this out shows the plain total. Any number, 0 included, switches the sum line to the
   * passes counter.
   */
  count?: number;
  cost: number;
  card: BankCard;
  /**
   * Gates the charge button only. The second button depends on payByCardEnabled and isLoading, so
   * it can stay usable while charging is not allowed.
   */
  canPay: boolean;
  isLoading: boolean;
  showTenge: boolean;
  onRecurrentPayPressed: PayAction;
  onPayWithCardPressed: PayAction;
  /** False when the page gave no card-payment action (it cannot be paid now). */
  payByCardEnabled?: boolean;
}) {
  // A card meant for paying by passes gets no label here, which leaves the wording to PayByCard.
  // For other cards the label says that a different card will be used.
  return (
    <ButtonAreaDecoration padding="16px 16px 8px">
      <div className={styles.column} data-testid="recurrent-area">
        <SumLine count={count} cost={cost} showTenge={showTenge} />
        <CardLine card={card} digits={8} />
        <RegularButton
          label="Оплатить"
          canPress={canPay}
          busy={isLoading}
          onPress={onRecurrentPayPressed}
          height={54}
        />
        <PayByCard
          onPress={onPayWithCardPressed}
          label={card.cardForPaymentByPasses ? undefined : 'Оплатить другой картой'}
          enabled={payByCardEnabled && !isLoading}
        />
      </div>
    </ButtonAreaDecoration>
  );
}
