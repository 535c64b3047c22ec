/*
 * Renders one long page of the app's shared views, each with sample data and often in several
 * states, outside the real router and metrics. App wraps the page in the theme, the cubit
 * factories and a stub navigator, and the views take these from context, so none of them can be
 * moved outside App. Handlers either do nothing, change the small state held in Showcase, or call
 * the overlay functions, which are plain module functions and need no context. OverlayHost is
 * mounted once beside the page for those overlays. The module mounts everything as a side effect
 * of being loaded.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/presentation/theme/global.css';
import { appConfig } from '@/core/config';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { AppCubitsProvider } from '@/presentation/common/app-cubits';
import { LoginBottomNavigationCubit } from '@/presentation/common/login-bottom-navigation-cubit';
import { MetricCubit } from '@/presentation/common/metric-cubit';
import { NavigatorContext, type Navigator } from '@/presentation/router/navigator';
import { ActiveProgramLabel } from '@/presentation/screens/bank-programs/views/active-program-label';
import { AlfaItem } from '@/presentation/screens/bank-programs/views/alfa-item';
import { AlfaPremItem } from '@/presentation/screens/bank-programs/views/alfa-prem-item';
import { LoginInfoScreen } from '@/presentation/screens/login/login-info-screen';
import { PassengersCounter } from '@/presentation/screens/lounge/views/passengers-counter';
import { AvailableServicesList } from '@/presentation/screens/premium/views/available-services-list';
import { showTinkoffMailSheet } from '@/presentation/screens/setting-profile/views/tinkoff-mail-sheet';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { AppThemeProvider, useTextStyles } from '@/presentation/theme/app-theme';
import { AppAppBar } from '@/presentation/widgets/shared/app-bars/app-app-bar';
import { CustomSliverAppBar } from '@/presentation/widgets/shared/app-bars/custom-sliver-app-bar';
import { FeedbackAppBar } from '@/presentation/widgets/shared/app-bars/feedback-app-bar';
import { HistoryAppBar } from '@/presentation/widgets/shared/app-bars/history-app-bar';
import { SettingsProfileAppBar } from '@/presentation/widgets/shared/app-bars/settings-profile-app-bar';
import { AppCloseButton } from '@/presentation/widgets/shared/buttons/app-close-button';
import { AppSwitch } from '@/presentation/widgets/shared/buttons/app-switch';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { ButtonAreaDecoration } from '@/presentation/widgets/shared/buttons/button-area-decoration';
import { DeleteButton } from '@/presentation/widgets/shared/buttons/delete-button';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { SettingsButton } from '@/presentation/widgets/shared/buttons/settings-button';
import { Counter } from '@/presentation/widgets/shared/counters/counter';
import { PassesCounter } from '@/presentation/widgets/shared/counters/passes-counter';
import { CodeResendWidget } from '@/presentation/widgets/shared/fields/code-resend-widget';
import { CodeTextField } from '@/presentation/widgets/shared/fields/code-text-field';
import { DefaultTextField } from '@/presentation/widgets/shared/fields/default-text-field';
import { EmailTextField } from '@/presentation/widgets/shared/fields/email-text-field';
import { NameTextField } from '@/presentation/widgets/shared/fields/name-text-field';
import { PhoneTextField } from '@/presentation/widgets/shared/fields/phone-text-field';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { showChangeDataDialog } from '@/presentation/widgets/shared/overlays/change-data-dialog';
import { showLoadingDialog } from '@/presentation/widgets/shared/overlays/loading-dialog';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import {
  OverlayHost,
  showAppBottomSheet,
  showSnackbar,
} from '@/presentation/widgets/shared/overlays/overlay-host';
import { DatePickerField } from '@/presentation/widgets/shared/pickers/date-picker-field';
import { TimePickerField } from '@/presentation/widgets/shared/pickers/time-picker-field';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import { AboutTicketWidget } from '@/presentation/widgets/shared/tickets/about-ticket-widget';
import { TicketBottom } from '@/presentation/widgets/shared/tickets/ticket-bottom';
import { TicketMiddle } from '@/presentation/widgets/shared/tickets/ticket-middle';
import { TicketTop } from '@/presentation/widgets/shared/tickets/ticket-top';
import styles from './showcase.module.css';

// A page of every shared view, for looking at them in a browser; not part of the app's build.

const quietMetrics: MetricsUseCase = {
  // Each method discards its arguments, so whatever MetricCubit reports while someone plays with
  // the page goes nowhere. App hands this object to the cubit's factory; a method added to
  // MetricsUseCase needs an empty counterpart here for the type to hold.
  startSession: () => {},
  sendEvent: () => {},
  sendScreenName: () => {},
  sendUserId: () => {},
};

/**
 * Built once at module level, so the context value keeps its identity and a new render of App
 * doesn't by itself make the navigator's consumers render again.
 */
const showcaseNavigator: Navigator = {
  go: () => {},
  // Resolves at once with undefined, so a view that awaits the result of a pushed page carries on
  // without one instead of waiting forever.
  push: () => Promise.resolve(undefined),
  // Leaves the page where it is and shows a notice instead, so that a press on a back or close
  // button that pops has a visible effect.
  pop: () => showSnackbar('pop'),
  // Constantly true, so a view that asks before popping goes on to call pop and its notice
  // appears.
  canPop: () => true,
  // The outer call ignores the handler it is given; the inner function is the matching
  // unsubscribe. It has to be returned even though nothing was registered, because a caller may
  // invoke it on clean-up.
  onSystemBack: () => () => undefined,
  location: '/showcase',
};

/**
 * Opens nothing and reports false to whoever awaits it. LoginInfoScreen receives it as its
 * launcher, so its links don't lead away from the page.
 */
const noLaunch = { launch: () => Promise.resolve(false) };

/**
 * The id is written twice, as the element's own id and as data-section, so a section can be found
 * by either. It must be unique on the page: with a repeat, a fragment link or getElementById would
 * reach only the first of the two.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section id={id} className={styles.section} data-section={id}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A component of its own because the text style comes from a hook. The style's properties are
 * spread after the padding, so a padding among them would replace the 16 pixels given here.
 */
function TicketContent({ text }: { text: string }) {
  const textStyles = useTextStyles();
  return <div style={{ padding: 16, ...textStyleCss(textStyles.textLargeRegular()) }}>{text}</div>;
}

/**
 * Holds the little state the page needs: two counters and one text controller. The other views get
 * fixed values, so pressing a switch or the second passengers counter calls an empty handler and
 * changes no value passed to it. To make another view interactive, give it state here and pass the
 * setter in its handler.
 */
function Showcase() {
  // Taken once for the whole page. The bottom sheet's builder further down closes over this value
  // as well, since it is a plain callback and may not call a hook itself.
  const textStyles = useTextStyles();
  // The handlers pass a function to the setter rather than a computed number, so presses that land
  // before the next render all count: two quick plus presses from 2 give 4, not 3. They set no
  // limits of their own. The second passengers counter doesn't share this state; it stays at 7.
  const [guests, setGuests] = useState(2);
  // Separate from the guests, so the two counters move independently. It follows the same updater
  // pattern: plus then minus in one batch goes 0, 1, 0.
  const [count, setCount] = useState(0);
  // The initialiser runs on mount and the controller is then kept, so later renders don't replace
  // it and lose what was typed. The same instance goes to the first name field and to the dialog
  // that changes the name, so both work on one text. No setter is taken, as the controller itself
  // is never swapped.
  const [named] = useState(() => new TextController('Иван'));
  // Variants of a view stand next to each other so that a style change can be compared across its
  // states: the regular button, for one, appears enabled, disabled, busy and flat. Dates in the
  // picker count months from zero, so new Date(2024, 2, 5) is 5 March 2024, and its limits run
  // from 1 January 2024 to 31 December 2025.
  return (
    <div className={styles.page}>
      <Section id="app-bars" title="App bars">
        <div className={styles.stack} style={{ padding: 0 }}>
          <AppAppBar height={70} onClose={() => {}} onDelete={() => {}} />
          <SettingsProfileAppBar title="Настройки" />
          <FeedbackAppBar />
          <HistoryAppBar />
        </div>
      </Section>

      <Section id="buttons" title="Buttons">
        <div className={styles.stack}>
          <RegularButton
            label="Оплатить"
            canPress
            busy={false}
            onPress={() => showSnackbar('Оплатить')}
            height={54}
          />
          <RegularButton
            label="Оплатить"
            canPress={false}
            busy={false}
            onPress={() => {}}
            height={54}
          />
          <RegularButton label="Оплатить" canPress busy onPress={() => {}} height={54} />
          <RegularButton
            label="Плоская"
            canPress
            busy={false}
            flat
            onPress={() => {}}
            height={42}
          />
          <RegularButtonNegative
            label="Понятно"
            canPress
            busy={false}
            onPress={() => {}}
            height={54}
            minWidth={358}
          />
          <RegularButtonNegative
            label="Понятно"
            canPress={false}
            busy={false}
            onPress={() => {}}
            height={54}
            minWidth={358}
          />
          <RegularButtonNegative
            label="Понятно"
            canPress
            busy
            onPress={() => {}}
            height={48}
            minWidth={358}
          />
        </div>
        <div className={styles.row} style={{ marginTop: 12 }}>
          <BackArrowButton />
          <AppCloseButton onPress={() => {}} />
          <DeleteButton onPress={() => {}} />
          <DeleteButton />
          <SettingsButton />
        </div>
        <div style={{ marginTop: 16 }}>
          <ButtonAreaDecoration padding="16px 24px">
            <RegularButton label="Оформить" canPress busy={false} onPress={() => {}} height={54} />
          </ButtonAreaDecoration>
        </div>
      </Section>

      <Section id="inputs" title="Inputs">
        <div className={styles.stack}>
          <DefaultTextField hintText="Обычное поле" />
          <NameTextField label="Имя" controller={named} />
          <NameTextField label="Фамилия" error="Заполните поле" />
          <EmailTextField error="Неправильный email" />
          <PhoneTextField />
          <DefaultTextField
            hintText="Недоступно"
            enabled={false}
            controller={new TextController('Только чтение')}
          />
          <DefaultTextField
            hintText="С ошибкой и подсказкой"
            errorText="Ошибка"
            bottomHintText="подсказка"
          />
          <CodeTextField onChanged={() => {}} />
          <CodeTextField onChanged={() => {}} hasError />
          <CodeResendWidget showTimer secondsLeft={60} onTimerEnd={() => {}} onResend={() => {}} />
          <CodeResendWidget
            showTimer={false}
            secondsLeft={60}
            onTimerEnd={() => {}}
            onResend={() => showSnackbar('Код отправлен')}
          />
        </div>
      </Section>

      <Section id="pickers" title="Pickers, switch, progress">
        <div className={styles.stack}>
          <DatePickerField
            initialDate={new Date(2024, 2, 5)}
            firstDate={new Date(2024, 0, 1)}
            lastDate={new Date(2025, 11, 31)}
            hintText="Дата рейса"
            onChanged={() => {}}
          />
          <TimePickerField hintText="Время" onChanged={() => {}} />
        </div>
        <div className={styles.row} style={{ marginTop: 12 }}>
          <AppSwitch value onChanged={() => {}} ariaLabel="Включено" />
          <AppSwitch value={false} onChanged={() => {}} ariaLabel="Выключено" />
          <AppCircularProgressIndicator />
          <AppCircularProgressIndicator size={48} />
          <AppCircularProgressIndicator size={25} reverse />
        </div>
      </Section>

      <Section id="tickets" title="Tickets">
        <TicketTop hasMore>
          <TicketContent text="Бизнес-зал, терминал B" />
        </TicketTop>
        <TicketMiddle>
          <TicketContent text="Пассажиры: 2" />
        </TicketMiddle>
        <TicketBottom>
          <TicketContent text="Итого 3 000 ₽" />
        </TicketBottom>
        <div style={{ height: 16 }} />
        <TicketTop hasMore={false}>
          <TicketContent text="Один раздел" />
        </TicketTop>
      </Section>

      <Section id="counters" title="Counters">
        <div className={styles.row}>
          <Counter
            value={count}
            onMinus={() => setCount((c) => c - 1)}
            onPlus={() => setCount((c) => c + 1)}
            plusOpacity={1}
          />
        </div>
        <div style={{ marginTop: 12 }}>
          <PassengersCounter
            guests={guests}
            onMinus={() => setGuests((g) => g - 1)}
            onPlus={() => setGuests((g) => g + 1)}
            passesMoreThenPassengers
            passageOver={false}
          />
        </div>
        <div style={{ marginTop: 12 }}>
          <PassengersCounter
            guests={7}
            onMinus={() => {}}
            onPlus={() => {}}
            passesMoreThenPassengers={false}
            passageOver={false}
          />
        </div>
        <div className={styles.stack} style={{ marginTop: 12 }}>
          <PassesCounter cost={1500} count={2} showTenge={false} />
          <PassesCounter cost={1500} count={2} showTenge />
        </div>
      </Section>

      <Section id="small-views" title="Small views">
        <div className={styles.stack}>
          <ModalTopElement />
          <ActiveProgramLabel loading={false} detailedActiveCard={false} />
          <ActiveProgramLabel
            loading={false}
            detailedActiveCard={false}
            label="• Активный способ оплаты"
          />
          <ActiveProgramLabel loading detailedActiveCard={false} />
          <div style={{ display: 'flex', gap: 8 }}>
            <AboutTicketWidget caption="Рейс" value="SU 1234" />
            <AboutTicketWidget caption="Дата" value="05.03.24" />
            <AboutTicketWidget caption="Время" value="14:05" />
          </div>
          <AlfaItem />
          <AlfaPremItem />
        </div>
        <AvailableServicesList
          service={{ amenities: ['meal', 'shower'], amenitiesRus: ['Питание'], features: ['wifi'] }}
          renderTile={(tile) => (
            <div className={styles.tile} style={textStyleCss(textStyles.textSmallRegular())}>
              {tile.title}
              {tile.paid ? ' ₽' : ''}
            </div>
          )}
        />
      </Section>

      <Section id="overlays" title="Notices, dialogs, sheets">
        <div className={styles.stack}>
          <RegularButton
            label="Уведомление"
            canPress
            busy={false}
            height={42}
            onPress={() => showSnackbar('Не удалось загрузить бизнес-залы. Попробуйте позднее.')}
          />
          <RegularButton
            label="Загрузка (2 с)"
            canPress
            busy={false}
            height={42}
            onPress={() => {
              // The call returns the function that closes the dialog. It is kept in a constant
              // local to this press, so each press closes the dialog that it opened itself.
              const close = showLoadingDialog();
              // The delay is in milliseconds, so 2000 matches the two seconds in the button's
              // label. The function is passed, not called; calling it here would close the dialog
              // at once.
              setTimeout(close, 2000);
            }}
          />
          <RegularButton
            label="Изменить имя"
            canPress
            busy={false}
            height={42}
            onPress={() => void showChangeDataDialog(named, () => {}, 'Имя')}
          />
          <RegularButton
            label="Почта банка"
            canPress
            busy={false}
            height={42}
            onPress={() => void showTinkoffMailSheet()}
          />
          <RegularButton
            label="Лист"
            canPress
            busy={false}
            height={42}
            onPress={() =>
              void showAppBottomSheet((close) => (
                <div style={{ padding: '0 24px 24px' }}>
                  <ModalTopElement />
                  <h2 style={textStyleCss(textStyles.h2())}>
                    Имя автоматически указывается латиницей
                  </h2>
                  <RegularButtonNegative
                    label="Понятно"
                    canPress
                    busy={false}
                    height={54}
                    minWidth={342}
                    onPress={() => close()}
                  />
                </div>
              ))
            }
          />
        </div>
      </Section>

      <Section id="header" title="Collapsing photo header">
        <div className={styles.scrollBox} data-testid="header-scroller">
          <CustomSliverAppBar
            gallery={['/info/01.png', '/info/02.png']}
            title="Бизнес-зал «Галерея», терминал B"
            filesBaseUrl="/assets/images/"
          />
          <div className={styles.filler} style={textStyleCss(textStyles.textLargeRegular())}>
            Содержимое страницы прокручивается под шапкой.
          </div>
        </div>
      </Section>

      <Section id="login-info" title="Login info screen">
        <div className={styles.screenBox}>
          <LoginInfoScreen launcher={noLaunch} details={appConfig.company} />
        </div>
      </Section>
    </div>
  );
}

/**
 * Supplies what the views expect from the running app, with stubs where the real thing would
 * navigate or send data. A shared view that starts to need another cubit needs its factory added
 * here too.
 */
function App() {
  // Kept in state so that the provider gets the same object on each render of App; a literal in
  // the markup would be a new one every time. The entries are functions, so building the object
  // creates no cubit yet: one comes into being only when its factory is called.
  const [factories] = useState(() => ({
    // The quiet metrics enter here, so this is the one place to change if the page should log the
    // events that its views report.
    MetricCubit: () => new MetricCubit(quietMetrics),
    LoginBottomNavigationCubit: () => new LoginBottomNavigationCubit(),
    // The showcase draws no home tabs.
    HomeBottomNavigationCubit: (): never => {
      // The return type never fits whatever cubit type the factory should yield, so no fake one is
      // needed. The error arises only when the factory is called: a view that depends on the home
      // tabs then fails with this message, while the rest of the page never triggers it.
      throw new Error('The showcase has no home tabs');
    },
  }));
  // OverlayHost sits inside all three providers, next to the page, so that views rendered within
  // it, such as the buttons of a sheet, find the same theme, cubits and navigator as those on the
  // page. Moved outside, they would lose these contexts.
  return (
    <AppThemeProvider>
      <AppCubitsProvider factories={factories}>
        <NavigatorContext.Provider value={showcaseNavigator}>
          <Showcase />
          <OverlayHost />
        </NavigatorContext.Provider>
      </AppCubitsProvider>
    </AppThemeProvider>
  );
}

/**
 * Gives null when the HTML holds no element with this id.
 */
const container = document.getElementById('root');
// Narrows the type for createRoot, which throws when it is given null; without the element the
// module loads quietly and draws nothing.
if (container) {
  // In development StrictMode renders components twice and runs their effects, clean-up and
  // effects again on mount. The state initialisers above therefore run twice with one result kept,
  // which is harmless as they only build objects; anything added to them should stay free of side
  // effects.
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
