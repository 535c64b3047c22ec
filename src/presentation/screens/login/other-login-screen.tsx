/*
 * Draws the sign-in page from the cubit's state and turns presses into cubit calls, most of them
 * reported as metrics first. The cubit answers in two ways: state re-renders the form, while texts
 * on its message stream either match a navigation command or are shown to the user. The bank-app
 * dialog lives outside the rendered tree, so an effect opens and closes it by following the state.
 * The Alfa sign-in makes a round trip: the cubit emits the link, the view pushes the bank's page,
 * and the page's result goes back to the cubit.
 */
import { useEffect, useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import { AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { eventName } from '@/domain/entities/metrics/event-name';
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { AppAppBar } from '@/presentation/widgets/shared/app-bars/app-app-bar';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { EmailTextField } from '@/presentation/widgets/shared/fields/email-text-field';
import { onLinkPressed } from '@/presentation/widgets/shared/links/link-extension';
import { showLoadingDialog } from '@/presentation/widgets/shared/overlays/loading-dialog';
import { OtherLoginCubit, otherLoginCommands, TermsDocument } from './other-login-cubit';
import styles from './other-login-screen.module.css';
import { OrDivider } from './views/or-divider';
import { SocialSignInButton } from './views/social-sign-in-button';
import { TermOfUse } from './views/term-of-use';

/**
 * Merges the cubit into the registry's `Services` interface, which gives
 * `sl.get('OtherLoginCubit')` its type. It has no effect at run time, so the key must be kept
 * equal to the name used in `register`.
 */
declare module '@/core/registry' {
  interface Services {
    OtherLoginCubit: OtherLoginCubit;
  }
}

/** The e-mail, Google and Apple sign-ins, and the banks'. */
export const features: readonly FeatureGroup[] = ['sign-in', 'bank-identity'];

/** The screen's cubit, a new one for every showing; added when this chunk arrives. */
export function register(r: Registry): void {
  // The keys on the left are the names the builder receives, those on the right the services'
  // registered names; they may differ, as `Sdk` and `SDK` do. All but `lifecycle` go to the cubit
  // under the same name; of that one the cubit gets just the `resumed` stream.
  r.registerFactory(
    'OtherLoginCubit',
    {
      signInWithEmailUseCase: 'SignInWithEmailUseCase',
      signInWithGoogleUseCase: 'SignInWithGoogleUseCase',
      signInWithAlfaWebUseCase: 'SignInWithAlfaWebUseCase',
      signInWithTinkoffSdkUseCase: 'SignInWithTinkoffSDKUseCase',
      findOutHideParamsUseCase: 'FindOutHideParamsUseCase',
      settingsUseCase: 'SettingsUseCase',
      metricCubit: 'MetricCubit',
      screenRecorder: 'ScreenRecorder',
      lifecycle: 'AppLifecycle',
      filesBaseUrl: 'FilesBaseUrl',
    },
    ({ lifecycle, ...d }) => new OtherLoginCubit({ ...d, resumed: lifecycle.resumed }),
  );
}

/** The "/otherLogin" row's page: the sign-in page alone. */
export function build(_input: RouteInput) {
  return <OtherLoginScreen />;
}

/**
 * The sign-in page, a new cubit for every showing. Its chunk may be loaded by another
 * page that shows it (the sign-in tabs): the cubit is registered on first use then.
 */
export function OtherLoginScreen() {
  const cubit = useRouteCubit(() => {
    if (!sl.isRegistered('OtherLoginCubit')) sl.registerOnce(register);
    return sl.get('OtherLoginCubit');
  });
  // The initializer runs on the first render only, so the lookups are not repeated and both values
  // stay the same for as long as the page is mounted.
  const [services] = useState(() => ({
    launcher: sl.get('UrlLauncher'),
    alfaBuild: sl.get('AlfaBuild'),
  }));
  return (
    <OtherLoginView cubit={cubit} launcher={services.launcher} alfaBuild={services.alfaBuild} />
  );
}

/** The sign-in page over its cubit. */
export function OtherLoginView({
  cubit,
  launcher,
  alfaBuild,
}: {
  cubit: OtherLoginCubit;
  launcher: UrlLauncher;
  /** The bank-branded builds offer neither Google nor skipping the sign-in. */
  alfaBuild: boolean;
}) {
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  // Re-renders the view on state changes. Code that runs later, such as the effect and the Alfa
  // command, reads `cubit.state` instead, because this value belongs to one render.
  const state = useCubit(cubit);

  // The dialog of the bank-app sign-in is closed by its own handle, never by a pop.
  useEffect(() => {
    // Holds the handle of the open dialog and doubles as the record that one is open. States with
    // `tinkoffLoading` of true, true, false therefore open one dialog and close it once; without
    // the null checks the second true would open another and lose the first handle.
    let close: (() => void) | null = null;
    const follow = (loading: boolean): void => {
      if (loading && close === null) close = showLoadingDialog();
      else if (!loading && close !== null) {
        close();
        close = null;
      }
    };
    // Applies the present state by hand, so a view mounted while the bank-app sign-in is already
    // running shows the dialog without waiting for a further change.
    follow(cubit.state.tinkoffLoading);
    const unsubscribe = cubit.subscribe((s) => follow(s.tinkoffLoading));
    return () => {
      // Unsubscribing comes first so that no later state can reopen the dialog after
      // `follow(false)` has closed it. The same cleanup runs when the view is given another cubit,
      // and does nothing to the overlays if no dialog is open.
      unsubscribe();
      follow(false);
    };
  }, [cubit]);

  const commands = {
    [otherLoginCommands.navigateToCodeSend]: () => void navigator.push('/enterCode', false),
    // The link is read when the command runs: the cubit emits it just before sending the command,
    // and this render's `state` may be older. The page may come back with anything, or with
    // undefined when it is simply left, so whatever is not an `AlfaIdResult` becomes null. The
    // cubit is called in both cases because that call also restarts the screen recording stopped
    // before the bank's page opened.
    [otherLoginCommands.navigateToAlfaWebView]: () => {
      void navigator
        .push<unknown>('/alfaIdWeb', cubit.state.alfaAuthLink)
        .then((result) =>
          cubit.onAlfaWebViewReturned(result instanceof AlfaIdResult ? result : null),
        );
    },
    [otherLoginCommands.navigateToMainScreen]: () => navigator.go('/home'),
  };

  // Gives the press handler for a document, or null, which leaves its link disabled. The cubit
  // keeps the paths outside its state, so their arrival alone would not re-render the page; the
  // `documentsReady` change does, and this then runs again with a link such as the files base
  // followed by "r1/rules.pdf".
  const openDocument = (document: TermsDocument, event: string) => {
    const link = cubit.getLink(document);
    if (!state.documentsReady || link === null) return null;
    return () => {
      // Sent before the opening starts, so the click counts whatever becomes of the launch.
      metric.sendMetricEvent(event, 'Click');
      void onLinkPressed(link, launcher);
    };
  };

  // Wraps a social sign-in so that the press is reported before the cubit decides whether to act
  // on it. The promise can be dropped because the cubit's `signIn` catches and logs what its use
  // case throws. The e-mail button does without this wrapper: the cubit sends the e-mail metrics
  // itself, and only for an empty address or a failed send.
  const click = (event: string, action: () => Promise<void>) => () => {
    metric.sendMetricEvent(event, 'Click');
    void action();
  };

  // False while a sign-in holds the form, which disables the field and all the buttons together.
  // It turns true again on the return from the bank app even though that sign-in still waits;
  // starting another one then aborts the wait.
  const enabled = state.canPress;
  // Without `onClose` the bar has no close button. Where there is one, it leads to the home page
  // with no sign-in at all.
  const appBar = (
    <AppAppBar
      height={70}
      onClose={
        alfaBuild
          ? undefined
          : () => {
              metric.sendMetricEvent(eventName.skip_auth_button_click, 'Click');
              navigator.go('/home');
            }
      }
    />
  );

  // `alfaBuild` removes Google and the divider, while the two bank buttons depend on the switches
  // in the state, in either kind of build. The Tinkoff button is never drawn busy, since the
  // loading dialog already shows that wait.
  return (
    <CommonScaffold messages={cubit.messageStream} commands={commands} appBar={appBar}>
      <div className={styles.page}>
        <div className={styles.form}>
          <h1 className={styles.title} style={textStyleCss(textStyles.h2())}>
            Введите e-mail
          </h1>
          <EmailTextField
            controller={cubit.emailController}
            error={state.emailError}
            onChanged={(text) => cubit.onEmailChanged(text)}
            enabled={enabled}
          />
          <div className={styles.continue}>
            <RegularButton
              label="Продолжить"
              canPress={enabled}
              busy={state.emailLoading}
              onPress={() => void cubit.onEmailContinuePressed()}
              height={54}
            />
          </div>
          {alfaBuild ? null : (
            <div className={styles.divider}>
              <OrDivider />
            </div>
          )}
          <div className={styles.socials}>
            {alfaBuild ? null : (
              <SocialSignInButton
                logo="assets/images/socials/google.svg"
                label="Google"
                name="Google"
                canPress={enabled && !state.googleLoading}
                busy={state.googleLoading}
                onPress={click(eventName.google_auth_click, () => cubit.onGooglePressed())}
              />
            )}
            {state.hideAlfa ? null : (
              <SocialSignInButton
                logo="assets/images/banks/alfa_id_logo.svg"
                name="Alfa ID"
                canPress={enabled && !state.alfaLoading}
                busy={state.alfaLoading}
                onPress={click(eventName.alpha_auth_click, () => cubit.onAlfaIdPressed())}
              />
            )}
            {state.hideTinkoff ? null : (
              <SocialSignInButton
                logo="assets/images/banks/tinkoff_id.svg"
                name="Tinkoff ID"
                canPress={enabled && !state.tinkoffLoading}
                busy={false}
                onPress={click(eventName.tinkoff_auth_click, () => cubit.onTinkoffIdPressed())}
              />
            )}
          </div>
        </div>
        <div className={styles.terms}>
          <TermOfUse
            onRulesPressed={openDocument(TermsDocument.rules, eventName.rules_download_click)}
            onOfferPressed={openDocument(TermsDocument.offer, eventName.contract_download_click)}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
