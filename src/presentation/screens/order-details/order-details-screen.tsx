/*
 * Turns a route that carries an order into the order page. The extra object is checked, a cubit is
 * created for that order, and the view subscribes to the cubit and draws the content chosen by
 * order type. Messages from the cubit go to the scaffold: a text equal to a command key runs a
 * navigation or a snackbar. The web-view commands carry no data themselves, so they read the
 * payment address from the payment cubit's state at the moment they run.
 */
import { createElement, useEffect } from 'react';
import { sl, type Registry } from '@/core/registry';
import { Order } from '@/domain/entities/orders/order';
import {
  registerAttachCardCubit,
  successAddBankCardEvent,
} from '@/presentation/common/attach-card-cubit';
import { payOrderCommands, registerPayOrderCubit } from '@/presentation/common/pay-order-cubit';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { AcquiringExtraObject } from '@/presentation/screens/acquiring-web-view/acquiring-extra-object';
import { useAppTheme } from '@/presentation/theme/app-theme';
import {
  CommonScaffold,
  type ScaffoldCommands,
} from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { showSnackbar } from '@/presentation/widgets/shared/overlays/overlay-host';
import { OrderDetailsCubit } from './order-details-cubit';
import { orderContentOf } from './order-type-contents';
import styles from './views/order-details.module.css';

/**
 * Merged into the registry's own interfaces, so that getWith knows both the result and the
 * arguments of this key. The key has to stay the same string as the one given to
 * registerFactoryParam below.
 */
declare module '@/core/registry' {
  interface Services {
    OrderDetailsCubit: OrderDetailsCubit;
  }
  interface FactoryParams {
    OrderDetailsCubit: [order: Order];
  }
}

/** The page pays orders and shares their picture. */
export const features: readonly FeatureGroup[] = ['payments', 'orderDetails'];

export function register(r: Registry): void {
  r.registerOnce(registerPayOrderCubit);
  r.registerOnce(registerAttachCardCubit);
  // The object maps each property of `useCases` to the registry name it is resolved from. The
  // order is known only when the page opens, so it comes through the second call, from getWith.
  r.registerFactoryParam(
    'OrderDetailsCubit',
    {
      getUserOrdersUseCase: 'GetUserOrdersUseCase',
      shareOrderUseCase: 'ShareOrderUseCase',
      findOutPartnerOrgUseCase: 'FindOutPartnerOrgUseCase',
      getCardsUseCase: 'GetCardsUseCase',
      findOutHideParamsUseCase: 'FindOutHideParamsUseCase',
      getUserUseCase: 'GetUserUseCase',
      checkPassageUseCase: 'CheckPassageUseCase',
      getOrderFilesUseCase: 'GetOrderFilesUseCase',
      payOrderCubit: 'PayOrderCubit',
      attachCardCubit: 'AttachCardCubit',
    },
    (useCases) => (order) => new OrderDetailsCubit(order, useCases),
  );
}

/** "/order_screen" and "/order_modal": the order comes as the extra object; without it, home. */
export function build({ extra }: RouteInput) {
  // A runtime check, not a cast: a plain object with the same fields, such as one restored from
  // serialized data, lacks the class and its methods and also leads home.
  return extra instanceof Order ? <OrderDetailsScreen order={extra} /> : <GoHome />;
}

/** Opened by a reload or an outside link, the page has no order to show: home instead. */
function GoHome() {
  const navigator = useNavigator();
  // Navigating is a side effect, so it waits until the render is done; until then the component
  // draws nothing.
  useEffect(() => {
    navigator.go('/home');
  }, [navigator]);
  return null;
}

export function OrderDetailsScreen({ order }: { order: Order }) {
  // The order only seeds the cubit. From here on the view reads `state.order`, which the cubit may
  // replace.
  const cubit = useRouteCubit(() => sl.getWith('OrderDetailsCubit', order));
  return <OrderDetailsView cubit={cubit} />;
}

/** The page over its cubit: the content of the order's type, its messages, the app's returns. */
export function OrderDetailsView({ cubit }: { cubit: OrderDetailsCubit }) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const state = useCubit(cubit);
  const pay = cubit.payOrderCubit;

  useEffect(() => {
    // Back from a bank's pay app: the payment cubit checks the payment it started.
    const subscription = sl.get('AppLifecycle').resumed.subscribe(() => {
      void pay.fromTinkoffAppReturned();
    });
    // Without this, a page already left would still react to the app's return.
    return () => subscription.unsubscribe();
  }, [pay]);

  const openPaymentPage = (route: string, showWarning: boolean): void => {
    const { webViewPaymentUri, webViewPaymentOrderId } = pay.state;
    // With no address in the state the command does nothing, so the address has to be stored
    // before the command is sent.
    if (webViewPaymentUri === null) return;
    // Fixed before the page opens, so both return callbacks report the payment that was started
    // even if the state changes meanwhile. With no payment id, an order with id 42 gives "42".
    const orderId = webViewPaymentOrderId ?? String(state.order.id);
    void navigator.push(
      route,
      new AcquiringExtraObject(
        new URL(webViewPaymentUri),
        () => void pay.onWebViewReturned(true, orderId),
        () => void pay.onWebViewReturned(false, orderId),
        showWarning,
        orderId,
      ),
    );
  };

  // Matched by the whole text; anything else is a message for the user.
  const commands: ScaffoldCommands = {
    [payOrderCommands.navigateToTinkoffWebView]: () =>
      openPaymentPage('/tinkoffWebViewAcquiring', true),
    [payOrderCommands.navigateToAlfaWebView]: () => openPaymentPage('/alfaWebViewAcquiring', false),
    [payOrderCommands.navigateToSuccess]: () => showSnackbar('Успешно оплачено.'),
    // The linked card is read when the event arrives, so it must already be in the linking cubit's
    // state.
    [successAddBankCardEvent]: () => {
      void navigator.push('/successAddCardModal', cubit.attachCardCubit.state.attachedCard);
    },
  };

  // The result is a component defined at module level, so its identity holds between renders and
  // React keeps its state while the order type stays the same. For null, the page still draws a
  // bar with the back button.
  const Content = orderContentOf(state.order);
  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      backgroundColor={colors.paleBackground}
    >
      {Content === null ? (
        <div className={styles.page} data-screen="order-details">
          <header className={styles.bar}>
            <div className={`${styles.barSide} ${styles.barLeft}`}>
              <BackArrowButton color={colors.white} />
            </div>
          </header>
        </div>
      ) : (
        createElement(Content, { state, cubit })
      )}
    </CommonScaffold>
  );
}
