/*
 * Draws the bottom of the lounge page from the current state and sends presses back to the cubit.
 * A thin wrapper subscribes to the cubit, and the view under it works from plain props. The view
 * settles the blocking cases first, in order: a guest, a failed load, a failed availability check.
 * Past those it shows the payment area, with notices above it when the lounge is unavailable or
 * the passes are used up.
 */
import { useState } from 'react';
import { OrderType } from '@/domain/entities/orders/order-type';
import { useCubit } from '@/presentation/common/use-cubit';
import {
  InfoPaymentWidget,
  infoPaymentColor,
} from '@/presentation/screens/payment-areas/info-payment-widget';
import { PaymentButtonArea } from '@/presentation/screens/payment-areas/payment-button-area';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AuthButton } from '@/presentation/widgets/shared/buttons/auth-button';
import { RetryBlock } from '@/presentation/widgets/shared/small-views/retry-block';
import { loungeTexts, type LoungeCubit } from '../lounge-cubit';
import styles from '../lounge-screen.module.css';
import type { LoungeState } from '../lounge-state';

export const availabilityFailedText = 'Не удалось проверить доступность зала.';

/** What the bottom area asks of the page's cubit. */
export type BottomDetailsActions = Pick<
  LoungeCubit,
  | 'retryLoad'
  | 'retryAvailability'
  | 'onTinkoffPayPressed'
  | 'onPayWithCardPressed'
  | 'onRecurrentPayPressed'
  | 'onUsePassPressed'
  | 'openAttachCard'
>;

/** The page's bottom: the sign-in button for a guest, otherwise the means of paying. */
export function BottomDetails({ cubit }: { cubit: LoungeCubit }) {
  const state = useCubit(cubit);
  return <BottomDetailsView state={state} cubit={cubit} />;
}

/**
 * Takes the state and a narrow set of actions, so it can be rendered with a hand-built state and
 * mocks.
 */
export function BottomDetailsView({
  state,
  cubit,
}: {
  state: LoungeState;
  cubit: BottomDetailsActions;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Holds the closing of the note while this component stays mounted; a new mount allows the note
  // again.
  const [noteAllowed, setNoteAllowed] = useState(true);
  // Must stay below the hooks, because `isAuth` may change between renders and React needs the
  // same hooks each time.
  if (!state.isAuth) return <AuthButton loading={state.isLoading} />;

  const text = textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }));
  const retry = (label: string, onPress: () => void) => (
    <RetryBlock
      text={label}
      textStyle={textStyles.textLargeRegular({ color: colors.textBlack })}
      onRetry={onPress}
      className={styles.note}
      testId="lounge-retry"
    />
  );
  // Comes before the availability check, so when both have failed the user is offered the reload.
  if (state.loadFailed) return retry(loungeTexts.loadFailed, () => cubit.retryLoad());
  if (state.availability === 'failed') {
    return retry(availabilityFailedText, () => cubit.retryAvailability());
  }

  const card = state.activeBankCard;
  const passesOver = state.passesOver;
  const showNote = !state.cardsLoading && noteAllowed && passesOver;
  // Does not look at `noteAllowed`, so the tint stays behind the payment area after the note has
  // been closed.
  const tinted = card !== null && card.cardForPaymentByPasses && passesOver && !state.cardsLoading;
  // Needs both conditions, while the card payment handler below depends on `canPressContinue`
  // alone. With too few passes for the party, `canPay` is false but paying by card is still handed
  // to the area.
  const canPay = state.canPressContinue && state.passesMoreThenPassengers;
  return (
    <div className={styles.bottom} data-testid="bottom-details">
      {state.availability === 'unavailable' ? (
        <div className={styles.note} data-testid="lounge-unavailable">
          <p style={text}>{loungeTexts.unavailable}</p>
        </div>
      ) : null}
      {showNote ? <InfoPaymentWidget card={card} onClose={() => setNoteAllowed(false)} /> : null}
      <div style={{ width: '100%', background: tinted ? infoPaymentColor.css : undefined }}>
        <PaymentButtonArea
          card={card}
          passengersCount={state.passengersCount}
          cost={state.cost}
          isLoading={state.payControlsBusy}
          canPay={canPay}
          cardsLoading={state.cardsLoading}
          showTenge={state.showTenge}
          passesOver={passesOver}
          passage={state.passage}
          orderType={OrderType.lounge}
          onTinkoffPayPressed={() => void cubit.onTinkoffPayPressed()}
          onPayWithCardPressed={
            state.canPressContinue ? () => void cubit.onPayWithCardPressed() : undefined
          }
          onRecurrentPayPressed={() => void cubit.onRecurrentPayPressed()}
          onUsePassPressed={() => void cubit.onUsePassPressed()}
          onAttachCardPressed={() => cubit.openAttachCard()}
        />
      </div>
    </div>
  );
}
