/*
 * Connects the lounge page to the router, the registry and its cubit. `build` takes the lounge
 * from the route's extra, `LoungeRoute` obtains a cubit for it, and `LoungeDetailsScreen` draws
 * the cubit's state and passes the user's input back to it. Navigation runs the other way: the
 * cubit emits a text on its message stream, and a text equal to a command key runs a handler here.
 * The handlers read the order, payment address and card from the cubit at that moment. `register`
 * has to run before the route renders, since the cubit is resolved by its registered name.
 */
import { useEffect, useRef, useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { Lounge } from '@/domain/entities/lounges/lounge';
import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { registerAttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { registerPayOrderCubit } from '@/presentation/common/pay-order-cubit';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { AcquiringExtraObject } from '@/presentation/screens/acquiring-web-view/acquiring-extra-object';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  CommonScaffold,
  type ScaffoldCommands,
} from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { CustomSliverAppBar } from '@/presentation/widgets/shared/app-bars/custom-sliver-app-bar';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { showLoadingDialog } from '@/presentation/widgets/shared/overlays/loading-dialog';
import { PassengerContent } from '@/presentation/widgets/shared/passengers/passenger-content';
import { LoungeCubit, loungeCommands } from './lounge-cubit';
import styles from './lounge-screen.module.css';
import { AdditionalConditions } from './views/additional-conditions';
import { AmenitiesBody } from './views/amenities-body';
import { BottomDetails } from './views/bottom-details';
import { showNameInfoModal } from './views/name-info-modal';
import { PassengerDecoration } from './views/passenger-decoration';
import { PassengersCounter } from './views/passengers-counter';
import { Scheduler } from './views/scheduler';

/**
 * Adds this screen's entries to the registry's types, so that `getWith('LoungeCubit', lounge)` is
 * checked for both its name and its argument. These are types alone; the factory itself comes from
 * `register`.
 */
declare module '@/core/registry' {
  interface Services {
    LoungeCubit: LoungeCubit;
  }
  interface FactoryParams {
    LoungeCubit: [lounge: Lounge];
  }
}

/** The page pays through the payment use cases. */
export const features: readonly FeatureGroup[] = ['payments'];

/**
 * In the map below, each key is the property name the factory receives and each value is the
 * service it is resolved from. The factory works in two steps, first the services and then the
 * lounge, because the lounge is known only when a route opens. `appLifecycle` is split off so that
 * the cubit receives just its `resumed` stream next to the use cases.
 */
export function register(r: Registry): void {
  r.registerOnce(registerPayOrderCubit);
  r.registerOnce(registerAttachCardCubit);
  r.registerFactoryParam(
    'LoungeCubit',
    {
      getUserUseCase: 'GetUserUseCase',
      getCardsUseCase: 'GetCardsUseCase',
      checkAAHealthUseCase: 'CheckAAHealthUseCase',
      attachCardCubit: 'AttachCardCubit',
      findOutHideParamsUseCase: 'FindOutHideParamsUseCase',
      translitUseCase: 'TranslitUseCase',
      createOrderUseCase: 'CreateOrderUseCase',
      payOrderCubit: 'PayOrderCubit',
      getUserOrdersUseCase: 'GetUserOrdersUseCase',
      checkPassageUseCase: 'CheckPassageUseCase',
      appLifecycle: 'AppLifecycle',
    },
    ({ appLifecycle, ...useCases }) =>
      (lounge) =>
        new LoungeCubit(lounge, { ...useCases, resumed: appLifecycle.resumed }),
  );
}

/** The lounge of the route's extra map; none when the page was opened from a link. */
export function loungeOf(extra: unknown): Lounge | null {
  // `typeof null` is also 'object', so null needs its own check before the property is read.
  if (typeof extra !== 'object' || extra === null) return null;
  const lounge = (extra as { lounge?: unknown }).lounge;
  // The check is by class: a plain object with the same fields gives null, and so does a missing
  // `lounge` key. The cast above is therefore never relied on for the value's real type.
  return lounge instanceof Lounge ? lounge : null;
}

/**
 * The choice is made before `LoungeRoute` is rendered, so a cubit is requested only when there is
 * a lounge to give it.
 */
export function build({ extra }: RouteInput) {
  const lounge = loungeOf(extra);
  return lounge === null ? <MissingLounge /> : <LoungeRoute lounge={lounge} />;
}

export const missingLoungeText = 'Бизнес-зал не найден. Выберите его в поиске.';

/** Opened from a link or a reload, without its lounge: the way to the search. */
export function MissingLounge() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  return (
    <CommonScaffold>
      <div className={styles.missing}>
        <BackArrowButton />
        <p style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}>
          {missingLoungeText}
        </p>
        <RegularButton
          label="К поиску"
          canPress
          busy={false}
          height={54}
          onPress={() => navigator.go('/airports')}
        />
      </div>
    </CommonScaffold>
  );
}

/**
 * Keeps the registry lookups out of `LoungeDetailsScreen`, which takes its cubit and base address
 * as props and can be rendered without a registered lounge cubit.
 */
function LoungeRoute({ lounge }: { lounge: Lounge }) {
  const cubit = useRouteCubit(() => sl.getWith('LoungeCubit', lounge));
  // The initializer form looks the address up on mount and keeps that value across later renders.
  const [filesBaseUrl] = useState(() => sl.get('FilesBaseUrl'));
  return <LoungeDetailsScreen cubit={cubit} filesBaseUrl={filesBaseUrl} />;
}

/** The lounge page: what it offers to everyone, the passengers and the payment to a user. */
export function LoungeDetailsScreen({
  cubit,
  filesBaseUrl,
}: {
  cubit: LoungeCubit;
  filesBaseUrl: string;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  const state = useCubit(cubit);
  const { lounge } = state;
  useCardLoadingDialog(state.isPayByCardLoading);

  // Reads `cubit.state` and not the rendered `state`: a command can arrive before React has
  // rendered the change that came with it. Without a payment address or a created order there is
  // nothing to pay, so no page opens.
  const openPage = (route: string, showWarning: boolean) => {
    const { webViewPaymentUri, createdOrder } = cubit.state;
    if (webViewPaymentUri === null || createdOrder === null) return;
    // The outcome comes back through the two callbacks, true for the first and false for the
    // second, so the promise of `push` is left unawaited. `new URL` throws on text that is not an
    // absolute address.
    void navigator.push(
      route,
      new AcquiringExtraObject(
        new URL(webViewPaymentUri),
        () => void cubit.onWebViewReturned(true),
        () => void cubit.onWebViewReturned(false),
        showWarning,
        String(createdOrder.id),
      ),
    );
  };
  // Keys are complete command texts; a message that only contains one is shown to the user as
  // text.
  const commands: ScaffoldCommands = {
    [loungeCommands.successAddBankCardEvent]: () => {
      void navigator.push('/successAddCardModal', cubit.attachedCard);
    },
    [loungeCommands.navigateToAlfaPayWebView]: () => openPage('/alfaWebViewAcquiring', true),
    [loungeCommands.navigateToTinkoffWebView]: () => openPage('/tinkoffWebViewAcquiring', true),
    // The order is taken before the navigation starts, so the later push does not depend on this
    // page still being there. Going home comes before the push, which puts the order's page above
    // home and not above this lounge.
    [loungeCommands.navigateToOrderDetailsModal]: () => {
      const order = cubit.state.createdOrder;
      navigator.go('/home');
      metric.sendMetricEvent(eventName.order_created, 'Message');
      void navigator.push('/order_screen', order);
    },
  };

  // A controller's text follows the state only where it differs, so the caret stays put.
  useEffect(() => {
    // Covers names that change in the state without typing, such as a prefilled one: with an empty
    // field and 'IVAN' in the state, the text is set. When the state holds what was just typed,
    // both sides are equal and nothing is written.
    const { firstName, lastName } = state.passenger;
    if (cubit.nameController.text !== firstName) cubit.nameController.setText(firstName);
    if (cubit.lastNameController.text !== lastName) cubit.lastNameController.setText(lastName);
  }, [cubit, state.passenger]);

  // The schedule, conditions and amenities are drawn for everyone, while the passenger block needs
  // `isAuth`. The state counts the main passenger too, so the counter gets one less: a
  // `passengersCount` of 3 is shown as 2 guests, and the initial 1 as none.
  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      backgroundColor={colors.pageBackground}
      bottomNavigationBar={<BottomDetails cubit={cubit} />}
    >
      <div className={styles.scroll} data-testid="lounge-page">
        <CustomSliverAppBar
          gallery={lounge.gallery}
          title={lounge.name}
          filesBaseUrl={filesBaseUrl}
        />
        <div className={styles.content}>
          <p
            className={styles.location}
            style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}
          >
            {lounge.location ?? ''}
          </p>
          <Scheduler schedule={lounge.schedule} />
          <AdditionalConditions minAdultAge={lounge.minAdultAge} maxStay={lounge.maxStayDuration} />
          <AmenitiesBody lounge={lounge} isAuth={state.isAuth} />
          {state.isAuth ? (
            <div data-testid="passenger-block">
              <PassengerDecoration>
                <PassengerContent
                  nameController={cubit.nameController}
                  lastNameController={cubit.lastNameController}
                  canChangeName={state.canChangeName}
                  isTranslitNames={state.isTranslitNames}
                  nameError={state.nameError}
                  lastNameError={state.lastNameError}
                  onNameChanged={(t) => cubit.onPassengerNameChanged(t)}
                  onLastNameChanged={(t) => cubit.onPassengerLastNameChanged(t)}
                  onInfoPressed={showNameInfoModal}
                />
              </PassengerDecoration>
              <PassengerDecoration joinedAbove isLast>
                <div style={{ padding: 16 }}>
                  <PassengersCounter
                    onPlus={() => cubit.increasePassengers()}
                    onMinus={() => cubit.decreasePassengers()}
                    guests={state.passengersCount - 1}
                    passesMoreThenPassengers={state.passesMoreThenPassengers}
                    orderCheck={state.orderCheck}
                    activeCard={counterCard(state.activeBankCard)}
                    passageOver={state.passesOver}
                  />
                </div>
              </PassengerDecoration>
            </div>
          ) : null}
        </div>
      </div>
    </CommonScaffold>
  );
}

/**
 * Reduces the active card to the flags the counter needs; no card stays null. Comparing `fake`
 * with true turns an absent flag into false.
 */
function counterCard(card: LoungeCubit['state']['activeBankCard']) {
  if (card === null) return null;
  return {
    isAlfaClub: card.type === BankCardType.alfaClub,
    isAlfaPrem: card.type === BankCardType.alfaPrem,
    fake: card.fake === true,
    cardForPaymentByPasses: card.cardForPaymentByPasses,
  };
}

/**
 * The blocking dialog while a card payment page is prepared, closed by its own handle: by
 * then the payment page may be the top page, which must stay.
 */
function useCardLoadingDialog(loading: boolean): void {
  // Holds the closing handle and also tells whether the dialog is open: null means closed. A ref
  // survives renders and causes none when it changes.
  const close = useRef<(() => void) | null>(null);
  useEffect(() => {
    // The null check prevents a second dialog from replacing the handle of the first, which could
    // then no longer be closed.
    if (loading && close.current === null) close.current = showLoadingDialog();
    // On the first render with `loading` false there is no handle, so nothing happens. After a
    // true and then a false, the handle is called once and cleared.
    if (!loading && close.current !== null) {
      close.current();
      close.current = null;
    }
  }, [loading]);
  // The empty dependency list makes this cleanup run at unmount. Placed in the effect above, it
  // would also run on each change of `loading`.
  useEffect(
    () => () => {
      // If the page goes away during the preparation, the dialog goes with it; if it was already
      // closed, the handle is null and the call is skipped.
      close.current?.();
      close.current = null;
    },
    [],
  );
}
