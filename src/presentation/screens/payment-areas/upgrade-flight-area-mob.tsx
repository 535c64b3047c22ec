/*
 * Maps the active card to one upgrade payment panel and hands it the order total and the page's
 * actions. The card alone picks the panel through upgradePanelFor, while the price decides the
 * title and whether the online panel is enabled.
 */
import { BankCardPayment } from './bank-card-payment';
import { NoCardAreaMob } from './no-card-area-mob';
import { OnlinePaymentArea } from './online-payment-area';
import { doNothing, type PaymentAreaProps } from './payment-area-props';
import { TinkoffArea } from './tinkoff-area';
import { getTitle, upgradePanelFor } from './upgrade-panel-choice';

/**
 * The payment panel of upgrade orders, chosen by the active card. The price is the order's
 * (or the selection's) total, so no panel shows a count; none offers passes, and none the
 * other bank's page.
 */
export function UpgradeFlightAreaMob({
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
  // A price of 0 means no passengers are chosen yet, so the title asks for them. With 5000 it
  // names the upgrade instead.
  const title = getTitle(cost);
  const payWithCard = onPayWithCardPressed ?? doNothing;
  switch (upgradePanelFor(card)) {
    case 'noCard':
      return (
        <NoCardAreaMob
          cost={cost}
          isLoading={isLoading}
          showTenge={showTenge}
          totalLabel={title}
          onAttachCardPressed={onAttachCardPressed ?? doNothing}
          onPayWithCardPressed={payWithCard}
        />
      );
    // Switching on a returned string does not narrow card, so its type still allows null here,
    // although upgradePanelFor gives 'bankCard' only for a real card.
    case 'bankCard':
      return (
        <BankCardPayment
          amount={cost}
          card={card}
          label={title}
          canPay={canPay}
          isLoading={isLoading}
          onRecurrentPayPressed={onRecurrentPayPressed ?? doNothing}
          onPayWithCardPressed={payWithCard}
        />
      );
    case 'tinkoff':
      return (
        <TinkoffArea
          cost={cost}
          canPay={canPay}
          isLoading={isLoading}
          showTenge={showTenge}
          totalLabel={title}
          onTinkoffPayPressed={onTinkoffPayPressed ?? doNothing}
          onPayWithCardPressed={payWithCard}
        />
      );
    // Unlike premium orders, every program card needs a price above 0 here. The count of 0 keeps
    // the sum a plain total.
    case 'online':
      return (
        <OnlinePaymentArea
          count={0}
          cost={cost}
          isLoading={isLoading}
          showTenge={showTenge}
          enabled={cost > 0}
          card={card}
          onPayPressed={payWithCard}
        />
      );
  }
}
