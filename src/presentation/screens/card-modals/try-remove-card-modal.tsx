/*
 * Asks for confirmation before a card is unlinked or a bank program is switched off. The route's
 * extra object has to carry both the card, which decides the wording, and the callback that does
 * the removal; otherwise the app is sent home. Agreeing closes the sheet, sends the metric event
 * and starts the callback, while cancelling only closes the sheet.
 */
import { BankCard } from '@/domain/entities/cards/bank-card';
import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import type { RouteInput } from '@/presentation/router/app-route';
import { useNavigator } from '@/presentation/router/navigator';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { tryRemoveCardTexts } from './card-result-content';
import { CardResultSheet, MissingSheetObject } from './card-result-sheet';
import styles from './card-result-sheet.module.css';

/** The removal the details screen runs once the user agrees; the sheet does not wait for it. */
export type RemoveCardCallback = () => unknown;

/** The extra map {"card", "callback"}; none unless both are there. */
export function removalOf(extra: unknown): { card: BankCard; callback: RemoveCardCallback } | null {
  if (typeof extra !== 'object' || extra === null) return null;
  // The cast only allows the two keys to be read; both values stay unknown until the checks below,
  // and a missing key reads as undefined.
  const { card, callback } = extra as { card?: unknown; callback?: unknown };
  // A card without a callback would leave a confirm button that removes nothing, so half a map is
  // refused as a whole.
  if (!(card instanceof BankCard) || typeof callback !== 'function') return null;
  return { card, callback: callback as RemoveCardCallback };
}

/** The "/TryRemoveCardModal" row's sheet. */
export function build({ extra }: RouteInput) {
  const removal = removalOf(extra);
  return removal ? (
    <TryRemoveCardModal card={removal.card} callback={removal.callback} />
  ) : (
    <MissingSheetObject />
  );
}

/** Asks before a card is unlinked or a bank program disconnected. */
export function TryRemoveCardModal({
  card,
  callback,
}: {
  card: BankCard;
  callback: RemoveCardCallback;
}) {
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  const texts = tryRemoveCardTexts(card);
  return (
    <CardResultSheet picture="assets/images/banks/card_red.png" title={texts.title}>
      <div className={`${styles.button} ${styles.removeButton}`}>
        <RegularButton
          label={texts.button}
          canPress
          busy={false}
          height={54}
          onPress={() => {
            // The pop comes first: if the callback ran before it and pushed a route synchronously,
            // this pop would take that route away instead of the sheet.
            navigator.pop();
            metric.sendMetricEvent(eventName.remove_card, 'Message');
            // The returned value, a promise included, is dropped here, so the callback has to
            // report its own result and handle its own errors.
            void callback();
          }}
        />
      </div>
      <div className={`${styles.button} ${styles.cancelButton}`}>
        <RegularButtonNegative
          label="Отмена"
          canPress
          busy={false}
          height={48}
          onPress={() => navigator.pop()}
        />
      </div>
    </CardResultSheet>
  );
}
