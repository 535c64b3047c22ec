/*
 * Shows the sheet that links a program by phone number and connects its cubit to the registry and
 * the router. The route's extra object becomes a program type, and the registry makes a cubit for
 * that type. The modal renders the phone step or the code step from the cubit's state and keeps
 * the sheet above an on-screen keyboard. When the cubit reports a link, the sheet gives way to the
 * success sheet.
 */
import { useEffect, useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import type { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput, RouteScreen } from '@/presentation/router/app-route';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { useSheetMessages } from '@/presentation/screens/select-payment-method/select-payment-method-modal';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { AddBankByPhoneNumberCubit, successAddProgram } from './add-bank-by-phone-number-cubit';
import styles from './add-bank-by-phone-number-modal.module.css';
import { AddBankByPhoneNumberStep } from './add-bank-by-phone-number-state';
import { programTypeOf } from './program-type-of';
import { resendCountdowns } from './resend-countdowns';
import { build as buildSuccess } from './success-add-card-by-phone-number-modal';
import { CodeStep, PhoneStep } from './views/phone-steps';

/**
 * Declaration merging adds the cubit's name and its one parameter to the registry's own
 * interfaces. The tuple has to match what the factory in `register` takes.
 */
declare module '@/core/registry' {
  interface Services {
    /** One per opening of the sheet, for the program it links. */
    AddBankByPhoneNumberCubit: AddBankByPhoneNumberCubit;
  }
  interface FactoryParams {
    AddBankByPhoneNumberCubit: [bankCardType: BankCardType];
  }
}

/**
 * The use cases and the recorder are resolved by name and arrive in the order of the list. The
 * countdowns are the module's shared set instead: a set made for each cubit would lose a running
 * countdown when the sheet closes.
 */
export function register(r: Registry): void {
  r.registerFactoryParam(
    'AddBankByPhoneNumberCubit',
    ['AddBankByPhoneNumberUseCase', 'GetCardsUseCase', 'ScreenRecorder'],
    (addBankByPhoneNumberUseCase, getCardsUseCase, screenRecorder) => (bankCardType) =>
      new AddBankByPhoneNumberCubit(bankCardType, {
        addBankByPhoneNumberUseCase,
        getCardsUseCase,
        screenRecorder,
        countdowns: resendCountdowns,
      }),
  );
}

/** The "/AddBankByPhoneNumberModal" row's sheet: the extra object is the program's type. */
export function build({ extra }: RouteInput) {
  return <AddBankByPhoneNumberScreen bankCardType={programTypeOf(extra)} />;
}

/**
 * Gets the cubit through the route's hook and hands it down, so the modal itself works with
 * whatever cubit it is given.
 */
function AddBankByPhoneNumberScreen({ bankCardType }: { bankCardType: BankCardType }) {
  const cubit = useRouteCubit(() => sl.getWith('AddBankByPhoneNumberCubit', bankCardType));
  return <AddBankByPhoneNumberModal cubit={cubit} />;
}

/** Whether the on-screen keyboard covers part of the page, and how much. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Without a visual viewport the inset stays 0.
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => {
      // With a window of 800, a viewport of 500 and no offset, 300 is covered and becomes the
      // inset; a viewport of 740 leaves 60, which counts as 0. The offset is subtracted because a
      // viewport moved down hides less at the bottom.
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      // Small differences are the browser's own bars, not a keyboard.
      setInset(covered > 120 ? covered : 0);
    };
    // Measured once at the start, since a keyboard that is already open sends no resize event.
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

export function AddBankByPhoneNumberModal({ cubit }: { cubit: AddBankByPhoneNumberCubit }) {
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  const state = useCubit(cubit);
  const keyboardInset = useKeyboardInset();
  const keyboardVisible = keyboardInset > 0;

  // Handlers are keyed by message text. The failure texts the cubit sends have none here and are
  // left to `useSheetMessages`.
  useSheetMessages(cubit.messageStream, {
    [successAddProgram]: () => {
      // This sheet and the method list under it.
      navigator.pop();
      // Both pops come before the push, because a pop after it would close the success sheet.
      navigator.pop();
      metric.sendMetricEvent(eventName.card_adding_success, 'Message');
      void navigator.push('/successAddCardByPhoneNumberModal', cubit.bankCardType);
    },
  });

  // The steps are different components, so a change of step unmounts one and mounts the other.
  // What has to outlast the change, such as the typed number, is kept in the cubit's state.
  const Step = state.step === AddBankByPhoneNumberStep.phone ? PhoneStep : CodeStep;
  return (
    <div className={styles.sheet} style={{ marginBottom: keyboardInset }}>
      <ModalTopElement />
      <div style={{ height: 48 }} />
      <h1 className={styles.title} style={textStyleCss(textStyles.h1())}>
        Вход по номеру телефона
      </h1>
      <div style={{ height: 12 }} />
      <Step state={state} cubit={cubit} keyboardVisible={keyboardVisible} />
      <div style={{ height: 12 }} />
    </div>
  );
}

/**
 * The "/successAddCardByPhoneNumberModal" row's screen. It comes with this sheet's chunk, the
 * only way to it, so that the two sheets cost the first screen one chunk.
 */
export const successAddCardByPhoneNumberScreen: RouteScreen = { build: buildSuccess };
