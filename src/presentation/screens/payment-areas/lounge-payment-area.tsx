/*
 * Maps the shared payment props onto one of five lounge panels. `loungePanelFor` decides from the
 * card, the passes-over flag and the passage; the switch then renders the matching panel and gives
 * it the callbacks it uses. Absent callbacks are replaced by `doNothing`, so the panels can call
 * theirs without checking.
 */
import { loungePanelFor } from './lounge-panel-choice';
import { NoCardAreaMob } from './no-card-area-mob';
import { OnlinePaymentArea } from './online-payment-area';
import { PassesArea } from './passes-area';
import { doNothing, type PaymentAreaProps } from './payment-area-props';
import { RecurrentAreaMob } from './recurrent-area-mob';
import { TinkoffArea } from './tinkoff-area';

/** The lounge order's panel, chosen by the active card (`loungePanelFor`). */
export function LoungePaymentArea(props: PaymentAreaProps) {
  const { card, passengersCount, cost, isLoading, canPay, showTenge } = props;
  const onTinkoffPayPressed = props.onTinkoffPayPressed ?? doNothing;
  const onPayWithCardPressed = props.onPayWithCardPressed ?? doNothing;
  // Has to test the original prop: the local `onPayWithCardPressed` is already defaulted and never
  // undefined. The flag lets a panel disable its card page button instead of showing one that does
  // nothing.
  const payByCardEnabled = props.onPayWithCardPressed !== undefined;
  const onRecurrentPayPressed = props.onRecurrentPayPressed ?? doNothing;
  const onUsePassPressed = props.onUsePassPressed ?? doNothing;
  const onAttachCardPressed = props.onAttachCardPressed ?? doNothing;
  const panel = loungePanelFor(card, props.passesOver, props.passage);
  // There is no default branch, so a new `kind` in `LoungePanel` needs its own case here.
  switch (panel.kind) {
    case 'noCard':
      return (
        <NoCardAreaMob
          count={passengersCount}
          cost={cost}
          isLoading={isLoading}
          showTenge={showTenge}
          onAttachCardPressed={onAttachCardPressed}
          onPayWithCardPressed={onPayWithCardPressed}
          payByCardEnabled={payByCardEnabled}
        />
      );
    // `card!` holds because `loungePanelFor` answers a null card with 'noCard' before it can reach
    // 'recurrent'; the compiler can't infer that from `panel.kind`. Keep that order if the chooser
    // changes.
    case 'recurrent':
      return (
        <RecurrentAreaMob
          count={passengersCount}
          cost={cost}
          card={card!}
          canPay={canPay}
          isLoading={isLoading}
          showTenge={showTenge}
          onRecurrentPayPressed={onRecurrentPayPressed}
          onPayWithCardPressed={onPayWithCardPressed}
          payByCardEnabled={payByCardEnabled}
        />
      );
    case 'tinkoff':
      return (
        <TinkoffArea
          count={passengersCount}
          cost={cost}
          canPay={canPay}
          isLoading={isLoading}
          showTenge={showTenge}
          onTinkoffPayPressed={onTinkoffPayPressed}
          onPayWithCardPressed={onPayWithCardPressed}
          payByCardEnabled={payByCardEnabled}
        />
      );
    // The values that differ between programs come from `panel`, not from the props. An Alfa Club
    // card with an endless passage, for example, arrives with `available` -1, which the panel
    // words as unlimited passes. `canPay` and `passAllowsPayment` stay separate because the panel
    // requires both.
    case 'passes':
      return (
        <PassesArea
          selected={passengersCount}
          available={panel.available}
          canPay={canPay}
          passAllowsPayment={panel.passAllowsPayment}
          isLoading={isLoading}
          darkButton={panel.darkButton}
          onUsePassPressed={onUsePassPressed}
          onPayWithCardPressed={onPayWithCardPressed}
          payByCardEnabled={payByCardEnabled}
        />
      );
    // `canPay` is not passed on: this panel's single button depends on `payByCardEnabled` and
    // `isLoading`.
    case 'online':
      return (
        <OnlinePaymentArea
          count={passengersCount}
          cost={cost}
          isLoading={isLoading}
          showTenge={showTenge}
          enabled={payByCardEnabled}
          card={card}
          onPayPressed={onPayWithCardPressed}
        />
      );
  }
}
