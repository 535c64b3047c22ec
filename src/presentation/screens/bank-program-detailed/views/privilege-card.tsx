/*
 * Draws the bottom card of the details screen: the program's description, then either the active
 * label or an activation button, chosen by `isActive`. It keeps no state of its own: a press only
 * calls `onSetActive`, and the label replaces the button once the parent passes a card that is
 * active.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { ActiveProgramLabel } from '@/presentation/screens/bank-programs/views/active-program-label';
import { BankPrivilege } from '@/presentation/screens/bank-programs/views/privilege-views';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import styles from '../bank-program-detailed-screen.module.css';

/**
 * Decides the active label only, not the button: an active `moscowCredit` card is a payment method
 * here, while its button reads "Сделать активной".
 */
const paymentMethodTypes: readonly BankCardType[] = [
  BankCardType.otkrytie,
  BankCardType.moscowCredit,
  BankCardType.alfaClub,
];

/** The active label's text; none gives the label's own "• Активная программа привилегий". */
export function activeLabelOf(card: BankCard): string | null {
  return paymentMethodTypes.includes(card.type) ? '• Активный способ оплаты' : null;
}

/** "Сделать активным" for a card, "Сделать активной" for a program. */
export function makeActiveLabelOf(card: BankCard): string {
  // The comparison with false is strict, so an `alfaClub` card whose flag is null counts as a
  // program. For `otkrytie` the flag is not looked at.
  const masculine =
    card.type === BankCardType.otkrytie ||
    (card.type === BankCardType.alfaClub && card.fake === false);
  return masculine ? 'Сделать активным' : 'Сделать активной';
}

/** The white card at the bottom: what the program grants, and its active state. */
export function PrivilegeCard({
  bankCard,
  loading,
  detailedActiveCard,
  onSetActive,
}: {
  bankCard: BankCard;
  loading: boolean;
  /**
   * Matters only for an active card, where true overrides the text from `activeLabelOf`.
   */
  detailedActiveCard: boolean;
  onSetActive: () => void;
}) {
  const textStyles = useTextStyles();
  return (
    <section className={styles.card}>
      <BankPrivilege bankCard={bankCard} />
      <div style={{ height: 24 }} />
      {bankCard.isActive ? (
        <ActiveProgramLabel
          label={activeLabelOf(bankCard)}
          loading={loading}
          detailedActiveCard={detailedActiveCard}
        />
      ) : (
        <RegularButton
          label={makeActiveLabelOf(bankCard)}
          canPress
          busy={loading}
          height={42}
          textStyle={textStyles.textLargeBold()}
          onPress={onSetActive}
        />
      )}
    </section>
  );
}
