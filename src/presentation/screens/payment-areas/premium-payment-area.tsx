/*
 * Turns the active card and the order's price into one premium payment panel and wires the page's
 * actions to it. premiumPanelFor makes the choice, and this component only maps the resulting kind
 * to a view. Missing actions are replaced by a function that does nothing, because the panels
 * require callbacks.
 */
import { NoCardAreaMob } from './no-card-area-mob';
import { OnlinePaymentArea } from './online-payment-area';
import { doNothing, type PaymentAreaProps } from './payment-area-props';
import { premiumPanelFor } from './premium-panel-choice';
import { RecurrentAreaMob } from './recurrent-area-mob';
import { TinkoffArea } from './tinkoff-area';

/**
 * The payment panel of premium orders, chosen by the active card. The price is the order's,
 * so every panel shows its plain total; none offers passes.
 */
export function PremiumPaymentArea({
  card,
  cost,
  isLoading,
  canPay,
  showTenge,
  onTinkoffPayPressed,
  onPayWithCardPressed,
  onRecurrentPayPressed,
  onAttachCardPressed,
}: PaymentAreaProps) {
  const payWithCard = onPayWithCardPressed ?? doNothing;
  // The null test below repeats what 'noCard' already means, but it is what narrows card to
  // non-null for the panels in the switch.
  const panel = premiumPanelFor(card, cost);
  if (panel.kind === 'noCard' || card === null) {
    return (
      <NoCardAreaMob
        cost={cost}
        isLoading={isLoading}
        showTenge={showTenge}
        onAttachCardPressed={onAttachCardPressed ?? doNothing}
        onPayWithCardPressed={payWithCard}
        payByCardEnabled={onPayWithCardPressed !== undefined}
      />
    );
  }
  // Each remaining kind returns its panel and there is no default, so a kind added to PremiumPanel
  // needs a case here too.
  switch (panel.kind) {
    case 'recurrent':
      return (
        <RecurrentAreaMob
          cost={cost}
          card={card}
          canPay={canPay}
          isLoading={isLoading}
          showTenge={showTenge}
          onRecurrentPayPressed={onRecurrentPayPressed ?? doNothing}
          onPayWithCardPressed={payWithCard}
          payByCardEnabled={onPayWithCardPressed !== undefined}
        />
      );
    case 'tinkoff':
      return (
        <TinkoffArea
          cost={cost}
          canPay={canPay}
          isLoading={isLoading}
          showTenge={showTenge}
          onTinkoffPayPressed={onTinkoffPayPressed ?? doNothing}
          onPayWithCardPressed={payWithCard}
          payByCardEnabled={onPayWithCardPressed !== undefined}
        />
      );
    // A count of 0 makes this panel show a plain total instead of a passes multiplication.
    case 'online':
      return (
        <OnlinePaymentArea
          count={0}
          cost={cost}
          isLoading={isLoading}
          showTenge={showTenge}
          enabled={panel.enabled}
          card={card}
          onPayPressed={payWithCard}
        />
      );
  }
}
