import { useEffect, useRef } from 'react';
import { sl, type Registry } from '@/core/registry';
import { OrderType } from '@/domain/entities/orders/order-type';
import { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';
import { TypePassage } from '@/domain/entities/user/type-passage';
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
import { PaymentButtonArea } from '@/presentation/screens/payment-areas/payment-button-area';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { showLoadingDialog } from '@/presentation/widgets/shared/overlays/loading-dialog';
import { CreateUpgradeOrderCubit, createUpgradeOrderMessages } from './create-upgrade-order-cubit';
import styles from './create-upgrade-order.module.css';
import { UpgradeSegmentsList } from './views/upgrade-segments-list';

declare module '@/core/registry' {
  interface Services {
    CreateUpgradeOrderCubit: CreateUpgradeOrderCubit;
  }
  interface FactoryParams {
    CreateUpgradeOrderCubit: [booking: SearchedBooking];
  }
}

/** The page creates upgrade orders and pays them through the payment use cases. */
export const features: readonly FeatureGroup[] = ['payments', 'upgrades'];

export function register(r: Registry): void {
  r.registerOnce(registerPayOrderCubit);
  r.registerOnce(registerAttachCardCubit);
  r.registerFactoryParam(
    'CreateUpgradeOrderCubit',
    {
      getUserUseCase: 'GetUserUseCase',
      getCardsUseCase: 'GetCardsUseCase',
      getUserOrdersUseCase: 'GetUserOrdersUseCase',
      upgradeAeroflotUseCase: 'UpgradeAeroflotUseCase',
      payOrderCubit: 'PayOrderCubit',
      attachCardCubit: 'AttachCardCubit',
      appLifecycle: 'AppLifecycle',
    },
    (useCases) => (booking) => new CreateUpgradeOrderCubit(booking, useCases),
  );
}

export function build({ extra }: RouteInput) {
  return extra instanceof SearchedBooking ? (
    <CreateUpgradeOrderScreen booking={extra} />
  ) : (
    <MissingBooking />
  );
}

/** Opened without a booking (a reload, a typed address): the search starts over. */
function MissingBooking() {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.go('/search_booking');
  }, [navigator]);
  return null;
}

export function CreateUpgradeOrderScreen({ booking }: { booking: SearchedBooking }) {
  const cubit = useRouteCubit(() => sl.getWith('CreateUpgradeOrderCubit', booking));
  return <CreateUpgradeOrderView cubit={cubit} />;
}

/** The booking's segments with their offers, and the payment panel of the selection. */
export function CreateUpgradeOrderView({ cubit }: { cubit: CreateUpgradeOrderCubit }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const state = useCubit(cubit);
  const loading = useRef<(() => void) | null>(null);

  // The card payment's modal loading dialog, while its order and page are prepared.
  useEffect(() => {
    if (state.isPayByCardLoading && loading.current === null) loading.current = showLoadingDialog();
    if (!state.isPayByCardLoading && loading.current !== null) {
      loading.current();
      loading.current = null;
    }
  }, [state.isPayByCardLoading]);
  useEffect(() => () => loading.current?.(), []);

  const toHome = (): void => {
    const order = cubit.state.createdOrder;
    navigator.go('/home');
    if (order !== null) void navigator.push('/order_modal', order);
  };
  const commands = {
    [createUpgradeOrderMessages.navigateToMainScreen]: toHome,
    [payOrderCommands.navigateToSuccess]: toHome,
    [payOrderCommands.navigateToTinkoffWebView]: () => {
      const uri = cubit.state.webViewPaymentUri;
      const order = cubit.state.createdOrder;
      if (uri === null || order === null) return;
      const orderId = String(order.id);
      void navigator.push(
        '/tinkoffWebViewAcquiring',
        new AcquiringExtraObject(
          new URL(uri),
          () => void cubit.onWebViewReturned(true, orderId),
          () => void cubit.onWebViewReturned(false, orderId),
          true,
          orderId,
        ),
      );
    },
    [successAddBankCardEvent]: () =>
      void navigator.push('/successAddCardModal', cubit.attachedCard),
  };

  const alfa = state.activeCard?.passageType === TypePassage.endlessLoungeAndUpgrade;
  const price = state.currentPrice ?? 0;
  const { booking } = state;

  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      backgroundColor={alfa ? colors.textBlack : colors.upgradePurple}
      bottomNavigationBar={
        <PaymentButtonArea
          orderType={OrderType.upgrade}
          card={state.activeCard}
          passengersCount={booking.passengers.length}
          cost={price}
          isLoading={state.isLoading || state.payInProgress || state.attachingCard}
          canPay={state.canPress}
          cardsLoading={false}
          showTenge={false}
          passesOver={false}
          passage={state.user?.activePassage ?? null}
          onTinkoffPayPressed={() => void cubit.onTinkoffPayPressed()}
          onPayWithCardPressed={price > 0 ? () => void cubit.onPayWithCardPressed() : undefined}
          onRecurrentPayPressed={() => void cubit.onRecurrentPayPressed()}
          onAttachCardPressed={() => void cubit.onAttachCardPressed()}
        />
      }
    >
      <div className={styles.page}>
        <header className={styles.bar}>
          <BackArrowButton />
          <h1 style={textStyleCss(textStyles.textLargeBold({ color: colors.white }))}>
            Данные о бронировании
          </h1>
        </header>
        <p
          className={styles.company}
          style={textStyleCss(textStyles.textNormalRegular({ color: colors.white }))}
        >
          Aeroflot
        </p>
        <div className={styles.list}>
          <p
            className={styles.pnr}
            style={textStyleCss(textStyles.h1({ color: colors.white }))}
            data-testid="booking-pnr"
          >
            {booking.pnrLocator}
          </p>
          {booking.legs.map((leg, i) => (
            <UpgradeSegmentsList
              key={i}
              leg={leg}
              state={state}
              onToggle={(segment, passenger) => cubit.addPassToCard(segment, passenger)}
            />
          ))}
          <div className={styles.tail} />
        </div>
      </div>
    </CommonScaffold>
  );
}
