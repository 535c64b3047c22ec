import { ButtonAreaDecoration } from '@/presentation/widgets/shared/buttons/button-area-decoration';
import { PayByCard } from './pay-by-card';
import type { PayAction } from './payment-area-props';
import styles from './payment-areas.module.css';
import { TinkoffPayButton } from './tinkoff-pay-button';
import { SumLine } from './total';

/** A Tinkoff card without passes: the bank's pay app, or the card page. */
export function TinkoffArea({
  count,
  cost,
  canPay,
  isLoading,
  showTenge,
  totalLabel,
  onTinkoffPayPressed,
  onPayWithCardPressed,
  payByCardEnabled = true,
}: {
  count?: number;
  cost: number;
  canPay: boolean;
  isLoading: boolean;
  showTenge: boolean;
  totalLabel?: string;
  onTinkoffPayPressed: PayAction;
  onPayWithCardPressed: PayAction;
  /** False when the page gave no card-payment action (it cannot be paid now). */
  payByCardEnabled?: boolean;
}) {
  return (
    <ButtonAreaDecoration padding="16px 16px 8px">
      <div className={styles.column} data-testid="tinkoff-area">
        <SumLine count={count} cost={cost} showTenge={showTenge} totalLabel={totalLabel} />
        <TinkoffPayButton onPress={onTinkoffPayPressed} enabled={canPay} loading={isLoading} />
        <PayByCard
          onPress={onPayWithCardPressed}
          enabled={payByCardEnabled && canPay && !isLoading}
        />
      </div>
    </ButtonAreaDecoration>
  );
}
