/*
 * Shows the sheet of payment methods and carries out what its cubit asks for. Rows come from the
 * cubit's state and presses go back to it; the cubit answers with texts, which the sheet maps to
 * navigation or, when no command matches, to a notice. Three programs share one phone-number
 * route, while the alfaPrem command opens a web page and returns its result to the cubit.
 * Registration ties the cubit's dependencies to registry names, and the route builds the cubit
 * through the registry.
 */
import { useEffect, useRef } from 'react';
import { sl, type Registry } from '@/core/registry';
import { AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { registerAttachCardCubit } from '@/presentation/common/attach-card-cubit';
import type { MessageStream } from '@/presentation/common/cubit';
import { useCubit } from '@/presentation/common/use-cubit';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { showSnackbar } from '@/presentation/widgets/shared/overlays/overlay-host';
import {
  SelectPaymentMethodCubit,
  selectPaymentMethodMessages as m,
} from './select-payment-method-cubit';
import styles from './select-payment-method-modal.module.css';
import { BankItem } from './views/bank-item';

/**
 * Adds the key to the registry's type, which is what lets sl.get return a typed cubit below.
 */
declare module '@/core/registry' {
  interface Services {
    /** One per opening of the modal; it owns a card-attach cubit of its own. */
    SelectPaymentMethodCubit: SelectPaymentMethodCubit;
  }
}

/** The bank sign-ins and account links the sheet offers. */
export const features: readonly FeatureGroup[] = ['bank-identity'];

/**
 * The attach-card registration goes through registerOnce because other screens may ask for the
 * same one. The optional delay is not in the map, so a cubit built here uses the real timer.
 */
export function register(r: Registry): void {
  r.registerOnce(registerAttachCardCubit);
  r.registerFactory(
    'SelectPaymentMethodCubit',
    {
      getUserUseCase: 'GetUserUseCase',
      addTinkoffIdToUserSDKUseCase: 'AddTinkoffIdToUserSDKUseCase',
      addAlfaIdToUserUseCase: 'AddAlfaIdToUserUseCase',
      getCardsUseCase: 'GetCardsUseCase',
      findOutHideBanksUseCase: 'FindOutHideBanksUseCase',
      signInWithAlfaWebUseCase: 'SignInWithAlfaWebUseCase',
      metricCubit: 'MetricCubit',
      attachCardCubit: 'AttachCardCubit',
      screenRecorder: 'ScreenRecorder',
    },
    (d) => new SelectPaymentMethodCubit(d),
  );
}

/** The "/selectPaymentMethodModal" row's sheet. */
export function build() {
  return <SelectPaymentMethodScreen />;
}

function SelectPaymentMethodScreen() {
  // The cubit is handed on as a prop, so the sheet itself can be rendered over any cubit without
  // the registry.
  const cubit = useRouteCubit(() => sl.get('SelectPaymentMethodCubit'));
  return <SelectPaymentMethodModal cubit={cubit} />;
}

/**
 * A sheet's share of what `CommonScaffold` does for a page: each text of the cubit goes to
 * the command of its name; any other is reported as "Alert" and shown as a notice.
 */
export function useSheetMessages(
  messages: MessageStream,
  commands: Readonly<Record<string, () => void>>,
): void {
  const metric = useAppCubit('MetricCubit');
  // Callers pass a new commands object on each render. The ref keeps the latest one within reach
  // of the listener, so the effect need not resubscribe every time and no text is handled by
  // closures from an old render.
  const commandsRef = useRef(commands);
  commandsRef.current = commands;
  useEffect(
    () =>
      messages.listen((text) => {
        const known = commandsRef.current;
        // Only own keys count as commands: a text such as "constructor" would otherwise find a
        // function inherited from Object.prototype and run it instead of being shown.
        const command = Object.hasOwn(known, text) ? known[text] : undefined;
        if (command) {
          command();
          return;
        }
        metric.sendAlert(text);
        showSnackbar(text);
      }),
    [messages, metric],
  );
}

export const addByPhonePath = '/AddBankByPhoneNumberModal';

/** The sheet over its cubit: the methods the user may still add. */
export function SelectPaymentMethodModal({ cubit }: { cubit: SelectPaymentMethodCubit }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  const state = useCubit(cubit);

  // The route is the same for each program; the card type passed with it tells the next screen
  // which one to link.
  const openByPhone = (event: string, type: BankCardType) => {
    metric.sendMetricEvent(event, 'Click');
    void navigator.push(addByPhonePath, type);
  };

  useSheetMessages(cubit.messageStream, {
    [m.successAddBankCardEvent]: () => {
      // Read before the pop, since leaving the route may dispose of the cubit that holds the card.
      const card = cubit.attachedCard;
      navigator.pop();
      metric.sendMetricEvent(eventName.add_payment_back_card_click, 'Click');
      void navigator.push('/successAddCardModal', card);
    },
    [m.navigateToProfile]: () => navigator.pop(),
    [m.navigateToTochka]: () =>
      openByPhone(eventName.add_payment_privileges_tochka_bank_click, BankCardType.tochka),
    [m.navigateToAlfa]: () =>
      openByPhone(eventName.add_payment_privileges_alpha_club_click, BankCardType.alfaClub),
    [m.navigateToBeelineKZ]: () =>
      openByPhone(eventName.add_payment_privileges_beelineKZ_сlick, BankCardType.beelineKZ),
    // The push settles when the web page is left. Anything but an AlfaIdResult, for instance
    // nothing at all after a plain back, becomes null, and the cubit is still called: without that
    // call alfaPrem would stay in hand and every row would remain disabled.
    [m.navigateToAlfaPrem]: () => {
      void navigator
        .push<unknown>('/alfaIdWeb', cubit.state.alfaAuthLink)
        .then((result) =>
          cubit.onAlfaWebViewReturned(result instanceof AlfaIdResult ? result : null),
        );
    },
  });

  return (
    <div className={styles.sheet} style={{ background: colors.pageBackground.css }}>
      <ModalTopElement />
      <h2 className={styles.title} style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        Добавить способ оплаты
      </h2>
      <div className={styles.rows}>
        {state.methods.map((method) => (
          <BankItem
            key={method}
            method={method}
            methodInHandle={state.methodInHandle}
            onPressed={(pressed) => void cubit.onPaymentMethodPressed(pressed)}
          />
        ))}
      </div>
    </div>
  );
}
