/*
 * Wires two cubits to one screen and turns their message streams into navigation or visible text.
 * The order comes from the orders stream, the lock from the pay cubit's state, and each button
 * passes the current order to one of its payment methods. Commands to open a bank page become
 * pushes whose callbacks report back to the same cubit; other messages join a list on the page.
 * Subscriptions end with their effects, while the cubits last as long as the route's stack entry.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/registry';
import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { AttachCardCubit, successAddBankCardEvent } from '@/presentation/common/attach-card-cubit';
import { PayOrderCubit, payOrderCommands } from '@/presentation/common/pay-order-cubit';
import type { PayOrderState } from '@/presentation/common/pay-order-state';
import { AcquiringExtraObject } from '@/presentation/screens/acquiring-web-view/acquiring-extra-object';
import type { RouteScreen } from './app-route';
import { useNavigator, useRoute, useRouteCubit } from './navigator';

/**
 * Holds one of the user's orders and a `PayOrderCubit`, as an order screen will, opens the
 * payment pages the cubit asks for and has it check the bank app's return on each resume; an
 * `AttachCardCubit` attaches a card to pay with. The end-to-end tests pay through it.
 */
function PayOrderTestPage() {
  const { params } = useRoute();
  const navigator = useNavigator();
  // Without the parameter this is an empty string, which is compared with the order ids as text.
  const orderId = params.orderId ?? '';
  const [order, setOrder] = useState<Order | null>(null);
  const [state, setState] = useState<PayOrderState | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  // The services are looked up inside the callback, so on the page's first render and not when the
  // module loads. Later renders get the same cubit back, which keeps the effects depending on it
  // from running again.
  const cubit = useRouteCubit(
    () =>
      new PayOrderCubit({
        payWithTinkoffWebView: sl.get('PayWithTinkoffWebView'),
        payWithTinkoffPayUseCase: sl.get('PayWithTinkoffPayUseCase'),
        payWithAlfaPayUseCase: sl.get('PayWithAlfaPayUseCase'),
        payRecurrentPaymentUseCase: sl.get('PayRecurrentPaymentUseCase'),
        payWithPassUseCase: sl.get('PayWithPassUseCase'),
        getUserOrdersUseCase: sl.get('GetUserOrdersUseCase'),
        screenRecorder: sl.get('ScreenRecorder'),
        urlLauncher: sl.get('UrlLauncher'),
      }),
  );

  const attachCubit = useRouteCubit(
    () =>
      new AttachCardCubit({
        attachCardUseCase: sl.get('AttachCardUseCase'),
        getCardsUseCase: sl.get('GetCardsUseCase'),
        screenRecorder: sl.get('ScreenRecorder'),
      }),
  );

  useEffect(() => {
    // Back from the bank app: only this cubit's own payment is checked.
    const subscription = sl
      .get('AppLifecycle')
      .resumed.subscribe(() => void cubit.fromTinkoffAppReturned());
    return () => subscription.unsubscribe();
  }, [cubit]);

  // `listen` returns its own removal, which the effect hands back as its cleanup. The event
  // constant is a marker, not text for display, so it is swapped for a readable line; other texts
  // are shown as they come.
  useEffect(
    () =>
      attachCubit.messageStream.listen((text) =>
        setMessages((m) => [...m, text === successAddBankCardEvent ? 'Карта привязана' : text]),
      ),
    [attachCubit],
  );

  // The status line names the order only when both the order and the user have arrived, whichever
  // comes first; until then it shows the loading text.
  const [userReady, setUserReady] = useState(false);
  useEffect(() => {
    // The payment reads the stored user (its e-mail for the receipt), as a signed-in start has it.
    void sl
      .get('GetUserUseCase')
      .get()
      .then(() => setUserReady(true));
  }, []);

  useEffect(() => {
    // Route parameters are strings, so the id is converted before comparing: /__test/pay-order/42
    // finds the order whose id is 42. When a later list lacks the order, it becomes null again and
    // the payment buttons are disabled.
    const subscription = sl
      .get('GetUserOrdersUseCase')
      .stream.subscribe((orders) => setOrder(orders.find((o) => String(o.id) === orderId) ?? null));
    return () => subscription.unsubscribe();
  }, [orderId]);

  useEffect(() => {
    const stopState = cubit.subscribe(setState);
    const stopMessages = cubit.messageStream.listen((text) => {
      // The message carries only the command, so the address and order id are read from the
      // cubit's state as it arrives. `paid` is then fixed for both callbacks, which report on this
      // payment even if the state has moved on.
      const current = cubit.state;
      const uri = current.webViewPaymentUri;
      const paid = current.webViewPaymentOrderId ?? '';
      // The null check also narrows the type for `new URL`. A navigation command without an
      // address falls through to the last branch and appears in the list as plain text.
      if (text === payOrderCommands.navigateToTinkoffWebView && uri !== null) {
        void navigator.push(
          '/tinkoffWebViewAcquiring',
          new AcquiringExtraObject(
            new URL(uri),
            () => void cubit.onWebViewReturned(true, paid),
            () => void cubit.onWebViewReturned(false, paid),
            true,
            paid,
          ),
        );
      } else if (text === payOrderCommands.navigateToAlfaWebView && uri !== null) {
        void navigator.push(
          '/alfaWebViewAcquiring',
          new AcquiringExtraObject(
            new URL(uri),
            () => void cubit.onWebViewReturned(true, paid),
            () => void cubit.onWebViewReturned(false, paid),
            false,
            paid,
          ),
        );
      } else {
        // The updater form is needed because this listener outlives the render that created it; a
        // captured `messages` would be stale and lose earlier lines.
        setMessages((m) => [
          ...m,
          text === payOrderCommands.navigateToSuccess ? 'Успешно оплачено.' : text,
        ]);
      }
    });
    // Both subscriptions must end together, or a rerun of the effect would push each bank page
    // twice.
    return () => {
      stopState();
      stopMessages();
    };
  }, [cubit, navigator]);

  // The state is null until the subscription delivers one, and that counts as unlocked. The lock
  // is asked for this order's id, and it disables the payment buttons but not the one that
  // attaches a card.
  const locked = state?.isLocked(orderId) ?? false;
  return (
    <main style={{ padding: 24 }}>
      <p data-testid="order-status">
        {order && userReady ? `${order.id}: ${OrderStatus[order.status]}` : 'Заказ загружается'}
      </p>
      <button
        type="button"
        disabled={order === null || locked}
        onClick={() => order && void cubit.onPayWithCardPressed(order)}
      >
        Картой на странице банка
      </button>
      <button
        type="button"
        disabled={order === null || locked}
        onClick={() => order && void cubit.onAlfaPayPressed(order)}
      >
        На странице другого банка
      </button>
      <button
        type="button"
        disabled={order === null || locked}
        onClick={() => order && void cubit.onTinkoffPayPressed(order)}
      >
        В приложении банка
      </button>
      <button
        type="button"
        disabled={order === null || locked}
        onClick={() => order && void cubit.onRecurrentPayPressed(order)}
      >
        Привязанной картой
      </button>
      <button
        type="button"
        disabled={order === null || locked}
        onClick={() => order && void cubit.onUsePassPressed(order)}
      >
        Проходами
      </button>
      <button type="button" onClick={() => void attachCubit.openAttachCardScreen()}>
        Привязать карту
      </button>
      <ul data-testid="messages">
        {messages.map((m, i) => (
          <li key={i}>{m}</li>
        ))}
      </ul>
    </main>
  );
}

// The page of the payment test row (routes/e2e-routes.ts); this module is its chunk.
export const payOrderTestPage: RouteScreen = {
  // The element is created for each stack entry, so two entries of this route would have separate
  // cubits and messages.
  build: () => <PayOrderTestPage />,
  features: ['payments'],
};
