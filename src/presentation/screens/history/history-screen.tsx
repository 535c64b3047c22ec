/*
 * Shows the user's purchases from a cubit created for the route, with a spinner, an empty page or
 * the list as the body. Order lists reach the view through the cubit's state; a tap goes out
 * through the navigator, and a pull calls getOrderList, whose result also returns by way of the
 * state.
 */
import { sl, type Registry } from '@/core/registry';
import type { Order } from '@/domain/entities/orders/order';
import { OrderType } from '@/domain/entities/orders/order-type';
import { useCubit } from '@/presentation/common/use-cubit';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { HistoryAppBar } from '@/presentation/widgets/shared/app-bars/history-app-bar';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import { HistoryCubit } from './history-cubit';
import styles from './history-screen.module.css';
import { HistoryList } from './views/history-list';
import { PullToRefresh } from './views/pull-to-refresh';
import { ZeroSellBody } from './views/zero-sell-body';

declare module '@/core/registry' {
  interface Services {
    HistoryCubit: HistoryCubit;
  }
}

/** The purchases tab's cubit; the home navigation's chunk adds it on first use. */
export function register(r: Registry): void {
  r.registerFactory(
    'HistoryCubit',
    ['GetUserOrdersUseCase', 'FindOutHideParamsUseCase'],
    (...d) => new HistoryCubit(...d),
  );
}

export function build() {
  return <HistoryScreen />;
}

/** The purchases tab: its cubit lives as long as the page that shows the tab. */
export function HistoryScreen() {
  const cubit = useRouteCubit(() => {
    // The home navigation's chunk may have registered the cubit already; otherwise it is added
    // here, before get needs it.
    if (!sl.isRegistered('HistoryCubit')) sl.registerOnce(register);
    return sl.get('HistoryCubit');
  });
  return <HistoryView cubit={cubit} />;
}

/** The purchases tab over its cubit. */
export function HistoryView({
  cubit,
  initialRect,
}: {
  cubit: HistoryCubit;
  /**
   * Handed to HistoryList unchanged.
   */
  initialRect?: { width: number; height: number };
}) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const state = useCubit(cubit);

  const open = (order: Order): void => {
    // The whole order travels as the route's argument. An upgrade opens the modal, any other type
    // the full screen.
    void navigator.push(order.type === OrderType.upgrade ? '/order_modal' : '/order_screen', order);
  };

  let body;
  // Loading is tested first because the initial state also has an empty list; in the other order
  // the empty page would show before the orders arrive.
  if (state.isLoading) {
    body = (
      <div className={styles.centre}>
        <AppCircularProgressIndicator size={48} color={colors.pageBackground} />
      </div>
    );
  } else if (state.ordersList.length === 0) {
    // Also reached when the first load fails, since that ends the spinner and leaves the list
    // empty.
    body = (
      <div className={styles.scroll}>
        <ZeroSellBody />
      </div>
    );
  } else {
    body = (
      <HistoryList
        orders={state.ordersList}
        showTenge={state.showTenge}
        onTap={open}
        initialRect={initialRect}
      />
    );
  }

  // PullToRefresh wraps whichever body was chosen, so the empty page can be refreshed too. A
  // refresh does not set isLoading again, so the current body stays visible meanwhile.
  return (
    <CommonScaffold appBar={<HistoryAppBar />} backgroundColor={colors.darkNavy}>
      <div className={styles.body} data-screen="history">
        <PullToRefresh onRefresh={() => cubit.getOrderList()}>{body}</PullToRefresh>
      </div>
    </CommonScaffold>
  );
}
