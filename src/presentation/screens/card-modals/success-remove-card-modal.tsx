/*
 * Confirms that a card was unlinked or a bank program switched off, and closes on its single
 * button. As on the sheet for an attached card, the route's extra object must be a BankCard,
 * otherwise the app is sent home.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { RouteInput } from '@/presentation/router/app-route';
import { useNavigator } from '@/presentation/router/navigator';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { cardOf, successRemoveCardTitle } from './card-result-content';
import { CardResultSheet, MissingSheetObject } from './card-result-sheet';
import styles from './card-result-sheet.module.css';

/** The "/SuccessRemoveCardModal" row's sheet: the extra object is the removed card. */
export function build({ extra }: RouteInput) {
  const card = cardOf(extra);
  return card ? <SuccessRemoveCardModal card={card} /> : <MissingSheetObject />;
}

/** Reports an unlinked card or a disconnected program. */
export function SuccessRemoveCardModal({ card }: { card: BankCard }) {
  const navigator = useNavigator();
  // The picture is the same in both cases; only the title differs, as successRemoveCardTitle picks
  // it by the card's fake flag.
  return (
    <CardResultSheet picture="assets/images/banks/success.png" title={successRemoveCardTitle(card)}>
      <div className={`${styles.button} ${styles.understoodButton}`}>
        <RegularButtonNegative
          label="Понятно"
          canPress
          busy={false}
          height={48}
          onPress={() => navigator.pop()}
        />
      </div>
    </CardResultSheet>
  );
}
