/*
 * Builds the panel for a user without an active card: the sum, a main button that attaches a card
 * and a text button that leads to the card page.
 */
import { ButtonAreaDecoration } from '@/presentation/widgets/shared/buttons/button-area-decoration';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { PayByCard } from './pay-by-card';
import type { PayAction } from './payment-area-props';
import styles from './payment-areas.module.css';
import { SumLine } from './total';

/** No active card: attach one, or pay on the card page. */
export function NoCardAreaMob({
  count,
  cost,
  isLoading,
  showTenge,
  totalLabel,
  onAttachCardPressed,
  onPayWithCardPressed,
  payByCardEnabled = true,
}: {
  /**
   * Optional, like `totalLabel`; both go to `SumLine` as they are, undefined included.
   */
  count?: number;
  cost: number;
  isLoading: boolean;
  showTenge: boolean;
  totalLabel?: string;
  onAttachCardPressed: PayAction;
  onPayWithCardPressed: PayAction;
  /** False when the page gave no card-payment action (it cannot be paid now). */
  payByCardEnabled?: boolean;
}) {
  // Attaching a card stays pressable even when `payByCardEnabled` is false, because it doesn't
  // depend on the order being payable now. While `isLoading` is true, the main button is shown
  // busy and the card page button is disabled.
  return (
    <ButtonAreaDecoration padding="16px 16px 8px">
      <div className={styles.column} data-testid="no-card-area">
        <SumLine count={count} cost={cost} showTenge={showTenge} totalLabel={totalLabel} />
        <RegularButton
          label="Привязать карту"
          canPress
          busy={isLoading}
          onPress={onAttachCardPressed}
          height={54}
        />
        <PayByCard onPress={onPayWithCardPressed} enabled={payByCardEnabled && !isLoading} />
      </div>
    </ButtonAreaDecoration>
  );
}
