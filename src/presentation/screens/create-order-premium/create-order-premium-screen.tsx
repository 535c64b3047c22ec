/*
 * Registers the premium order page and renders it from the cubit's state. The route's extra is
 * turned into a service and a trip kind, the screen component creates the cubits for them, and the
 * view subscribes to the order cubit. The current step selects both the body and the bottom bar,
 * and user actions go back to the cubit as method calls. In the other direction, the scaffold
 * receives the cubit's message stream along with a map that ties command texts to navigation.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { sl, type Registry } from '@/core/registry';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { OrderType } from '@/domain/entities/orders/order-type';
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { registerAttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { registerPayOrderCubit } from '@/presentation/common/pay-order-cubit';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import {
  RouteContext,
  useNavigator,
  useRouteCubit,
  useSystemBack,
} from '@/presentation/router/navigator';
import { AcquiringExtraObject } from '@/presentation/screens/acquiring-web-view/acquiring-extra-object';
import { PaymentButtonArea } from '@/presentation/screens/payment-areas/payment-button-area';
import { FlyDirection } from '@/presentation/screens/premium/views/fly-direction';
import {
  premiumExtraOf,
  MissingService,
} from '@/presentation/screens/premium-details/premium-details-screen';
import { SearchAirportCubit } from '@/presentation/screens/search-airport/search-airport-cubit';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { showLoadingDialog } from '@/presentation/widgets/shared/overlays/loading-dialog';
import { RetryBlock } from '@/presentation/widgets/shared/small-views/retry-block';
import { CreateOrderPremiumCubit, premiumOrderCommands } from './create-order-premium-cubit';
import styles from './create-order-premium-screen.module.css';
import { PremiumServiceCreateStep } from './premium-service-create-step';
import viewStyles from './views/create-order-views.module.css';
import { FlightStepWidget } from './views/flight-step';
import { PassengersStep } from './views/passengers-step';
import { PaymentStep } from './views/payment-step';
import { StepsHeader } from './views/steps-header';

/**
 * Adds this cubit to the registry's types, so getWith checks its name and arguments at compile
 * time. The parameters are service first, then trip kind; the cubit's constructor takes them the
 * other way round, and the factory in register swaps them.
 */
declare module '@/core/registry' {
  interface Services {
    CreateOrderPremiumCubit: CreateOrderPremiumCubit;
  }
  interface FactoryParams {
    CreateOrderPremiumCubit: [service: PremiumService, destinationType: InnerDestinationType];
  }
}

/** The page prices with the premium use cases and pays through the payment use cases. */
export const features: readonly FeatureGroup[] = ['payments', 'premium'];

/**
 * The left-hand keys are the property names of the cubit's dependencies, the right-hand strings
 * the names they are registered under. The resolved object is passed to the cubit as it is. The
 * payment and card cubits are registered first, through registerOnce, since their registration
 * functions are shared and not specific to this page.
 */
export function register(r: Registry): void {
  r.registerOnce(registerPayOrderCubit);
  r.registerOnce(registerAttachCardCubit);
  r.registerFactoryParam(
    'CreateOrderPremiumCubit',
    {
      getCardsUseCase: 'GetCardsUseCase',
      getUserUseCase: 'GetUserUseCase',
      translitUseCase: 'TranslitUseCase',
      createOrderUseCase: 'CreateOrderUseCase',
      getPricePremiumServiceUseCase: 'GetPricePremiumServiceUseCase',
      getUserOrdersUseCase: 'GetUserOrdersUseCase',
      payOrderCubit: 'PayOrderCubit',
      attachCardCubit: 'AttachCardCubit',
    },
    (useCases) => (service, destinationType) =>
      new CreateOrderPremiumCubit(destinationType, service, useCases),
  );
}

/**
 * An extra that yields no service and trip kind gives the placeholder page, so the screen below
 * can rely on both being present.
 */
export function build({ extra }: RouteInput) {
  const input = premiumExtraOf(extra);
  if (input === null) return <MissingService />;
  return (
    <CreateOrderPremiumScreen service={input.service} destinationType={input.destinationType} />
  );
}

/**
 * Both cubits are created here, above the step widgets. The flight step is unmounted when the user
 * moves on, so inputs and airport search kept inside it would be lost on the way back.
 */
export function CreateOrderPremiumScreen({
  service,
  destinationType,
}: {
  service: PremiumService;
  destinationType: InnerDestinationType;
}) {
  const cubit = useRouteCubit(() =>
    sl.getWith('CreateOrderPremiumCubit', service, destinationType),
  );
  const searchCubit = useRouteCubit(
    () => new SearchAirportCubit(ServiceSearchType.lounge, sl.get('SearchAirportUseCase')),
  );
  return <CreateOrderPremiumView cubit={cubit} searchCubit={searchCubit} />;
}

/**
 * Takes ready cubits as props, so it can be rendered without the registry's order-cubit factory.
 */
export function CreateOrderPremiumView({
  cubit,
  searchCubit,
}: {
  cubit: CreateOrderPremiumCubit;
  searchCubit: SearchAirportCubit;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  // The resume subscription below is set up once per cubit, and its callback would keep the isTop
  // of that render. The ref is rewritten on each render, so the callback reads the current value.
  // Without a route context the page counts as top.
  const isTopRef = useRef(route?.isTop ?? true);
  isTopRef.current = route?.isTop ?? true;
  const state = useCubit(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);

  // The step became "passengers": the passengers' rule decides "Продолжить" now.
  useEffect(() => {
    // Runs on entry from either side, forward from flight or back from payment. Without it the
    // button would keep the flight step's answer until the first passenger edit.
    if (state.currentStep === PremiumServiceCreateStep.passengers) cubit.checkCanPressNextStep();
  }, [state.currentStep, cubit]);

  // The card payment's modal loading dialog.
  useEffect(() => {
    // What showLoadingDialog returns becomes the effect's cleanup, so the dialog is closed when
    // the flag drops and also if the page is unmounted during the payment.
    if (!state.isPayByCardLoading) return undefined;
    return showLoadingDialog();
  }, [state.isPayByCardLoading]);

  useEffect(() => {
    // Back from a bank's pay app, with this page on top: only a payment started here counts.
    const subscription = sl.get('AppLifecycle').resumed.subscribe(() => {
      if (isTopRef.current) void cubit.fromTinkoffAppReturned();
    });
    // Without this a closed page, or a replaced cubit, would go on reacting to each return to the
    // foreground.
    return () => subscription.unsubscribe();
  }, [cubit]);

  // The node and its height are read after the 500 ms, not when called, so content that grew
  // meanwhile is included. If the page is gone by then the ref is null and nothing happens. The
  // empty dependency list keeps the function identical between renders.
  const scrollToEnd = useCallback(() => {
    setTimeout(() => {
      const node = scrollRef.current;
      node?.scrollTo({ top: node.scrollHeight, behavior: 'smooth' });
    }, 500);
  }, []);

  // Reads the step from the cubit, not from the rendered state, so a tap acts on the step as it is
  // at that moment. From payment it takes three taps to leave: passengers, flight, then pop.
  const onTapBack = (): void => {
    if (cubit.state.currentStep === PremiumServiceCreateStep.flight) navigator.pop();
    else cubit.onStepBack();
  };
  // The system back steps back like the arrow; only on the flight step does it leave the page.
  useSystemBack(() => {
    // False leaves the back action to the navigator; true below reports it as handled, so the page
    // stays open.
    if (cubit.state.currentStep === PremiumServiceCreateStep.flight) return false;
    cubit.onStepBack();
    return true;
  });

  // The handlers read cubit.state when the command arrives, because the URI and the created order
  // may have been set after the last render.
  const commands = {
    [premiumOrderCommands.navigateToTinkoffWebView]: () => {
      const uri = cubit.state.webViewPaymentUri;
      if (uri === null) return;
      const orderId = String(cubit.state.createdOrder?.id ?? '');
      // The two callbacks report how the card page ended, true for success and false for failure,
      // and both lead to onWebViewReturned.
      void navigator.push(
        '/tinkoffWebViewAcquiring',
        new AcquiringExtraObject(
          new URL(uri),
          () => void cubit.onWebViewReturned(true),
          () => void cubit.onWebViewReturned(false),
          true,
          orderId,
        ),
      );
    },
    [premiumOrderCommands.navigateToMainScreen]: () => {
      // The order is taken before navigating away. Home goes in first and the order page is pushed
      // on top, so going back from it leads home and not to this form; without a created order the
      // user just lands on home.
      const order = cubit.state.createdOrder;
      navigator.go('/home');
      if (order !== null) void navigator.push('/order_screen', order);
    },
  };

  const onPayment = state.currentStep === PremiumServiceCreateStep.payment;
  const { service } = state;
  // With no active card the right side is `!(undefined ?? false)`, so true, and the flag alone
  // decides. A card that pays by passes makes canPay false even when the passengers are complete.
  // The card-pay handler further down depends on canPressNextStep alone.
  const canPay = state.canPressNextStep && !(state.activeCard?.cardForPaymentByPasses ?? false);

  // Three cases: a failed card load on the payment step shows the retry block, the payment step
  // otherwise shows the pay buttons, and the other two steps show the continue button. During a
  // retry cardsError is null and cardsLoading true, so the pay area appears in its loading form.
  const bottom = onPayment ? (
    state.cardsError !== null && !state.cardsLoading ? (
      <RetryBlock
        text={state.cardsError}
        textStyle={textStyles.textNormalRegular({ color: colors.textBlack })}
        onRetry={() => void cubit.onRetryCards()}
        className={viewStyles.cardsError}
        style={{ background: colors.white.css }}
      />
    ) : (
      <PaymentButtonArea
        orderType={OrderType.premium}
        card={state.activeCard}
        passengersCount={state.passengers.length}
        cost={state.price}
        isLoading={state.isLoading || state.isAttachingCard}
        canPay={canPay}
        cardsLoading={state.cardsLoading}
        showTenge={false}
        passesOver={false}
        passage={null}
        onTinkoffPayPressed={() => void cubit.onTinkoffPayPressed()}
        onPayWithCardPressed={
          state.canPressNextStep ? () => void cubit.onPayWithCardPressed() : undefined
        }
        onRecurrentPayPressed={() => void cubit.onRecurrentPayPressed()}
        onAttachCardPressed={() => void cubit.onAttachCardPressed()}
      />
    )
  ) : (
    <div className={styles.continue} style={{ background: colors.pageBackground.css }}>
      <RegularButton
        label="Продолжить"
        canPress={state.canPressNextStep}
        busy={state.isLoading}
        height={54}
        onPress={() => void cubit.onNextStepPressed()}
      />
    </div>
  );

  // The scroll container wraps the header and the body of whichever step is shown, so scrollToEnd
  // moves the whole page and the same node serves all three steps. Only the mounted step widget
  // changes, which is why its input has to live in the cubit.
  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      backgroundColor={onPayment ? colors.darkNavy : colors.pageBackground}
      bottomNavigationBar={bottom}
    >
      <div ref={scrollRef} className={styles.scroll}>
        <header className={styles.header} style={{ background: colors.darkNavy.css }}>
          <div className={styles.back}>
            <BackArrowButton color={colors.white} onBack={onTapBack} />
          </div>
          <p
            className={styles.airport}
            style={textStyleCss(
              textStyles.textSmallRegular({ color: colors.white.withOpacity(0.6) }),
            )}
          >
            {service.airportTitle}
            <br />
            {`(${service.flightDirection})`}
          </p>
          <h1 className={styles.title} style={textStyleCss(textStyles.h1({ color: colors.white }))}>
            {service.name}
          </h1>
          <FlyDirection type={state.destinationType} />
          <StepsHeader step={state.currentStep} />
        </header>
        {onPayment ? (
          <PaymentStep cubit={cubit} />
        ) : (
          <div className={styles.panel} style={{ background: colors.pageBackground.css }}>
            {state.currentStep === PremiumServiceCreateStep.flight ? (
              <FlightStepWidget
                cubit={cubit}
                searchCubit={searchCubit}
                type={state.destinationType}
                onScrollToEnd={scrollToEnd}
              />
            ) : (
              <PassengersStep cubit={cubit} />
            )}
          </div>
        )}
      </div>
    </CommonScaffold>
  );
}
