import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankProgramLogo } from '@/presentation/screens/bank-programs/views/bank-program-logo';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { ButtonAreaDecoration } from '@/presentation/widgets/shared/buttons/button-area-decoration';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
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
  count?: number;
  cost: number;
  card: BankCard;
  canPay: boolean;
  isLoading: boolean;
  showTenge: boolean;
  onRecurrentPayPressed: PayAction;
  onPayWithCardPressed: PayAction;
  /** False when the page gave no card-payment action (it cannot be paid now). */
  payByCardEnabled?: boolean;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <ButtonAreaDecoration padding="16px 16px 8px">
      <div className={styles.column} data-testid="recurrent-area">
        <SumLine count={count} cost={cost} showTenge={showTenge} />
        <div className={styles.row}>
          <BankProgramLogo card={card} />
          <span style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}>
            {card.maskedNumber.slice(-8)}
          </span>
        </div>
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
