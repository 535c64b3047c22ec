/*
 * Renders the sign-in view over a real cubit whose use cases are stubs, and checks what the user
 * sees, which addresses are opened and which metrics are sent. A helper builds the cubit and also
 * hands back the subject that plays the app's return to the foreground, so a test can fire that
 * return by hand. Presses travel from the rendered buttons through the cubit to the stubs, and the
 * outcome is read back from the page, the overlay host or the recorded calls. Every test closes
 * its cubit at the end, which drops its subscription and its message stream.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AlfaIdFailure, AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { eventName } from '@/domain/entities/metrics/event-name';
import { AppSettings } from '@/domain/entities/settings/app-settings';
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { Result } from '@/domain/result';
import type { SignInWithAlfaWebUseCase } from '@/domain/usecases/auth/sign-in-with-alfa-web-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { MetricCubit } from '@/presentation/common/metric-cubit';
import { overlays } from '@/presentation/widgets/shared/overlays/overlay-host';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { RecordingMetricsUseCase } from '@/test/fake-sign-in';
import { fakeNavigator, renderWidget } from '@/test/widget-harness';
import { OtherLoginCubit } from './other-login-cubit';
import { OtherLoginView } from './other-login-screen';

/**
 * The three ids differ so that an opened address tells which document it came from. All of them
 * must be non-empty: the cubit builds its paths only when no id is missing, and one empty id would
 * leave both links disabled.
 */
const settings = AppSettings.fromJson({
  actual_app_version: '1',
  actual_rules_id: 'r1',
  actual_offer_id: 'o1',
  actual_policy_id: 'p1',
  is_required: false,
});

/**
 * Builds a cubit where a test overrides just the part it is about. The default bank-app sign-in
 * returns a promise that never settles, so `tinkoffLoading` stays true until the test fires
 * `resumed`. `alfa` is spread over the default stubs, so replacing one of its methods keeps the
 * other.
 */
function cubitWith({
  settingsResult = Result.success(settings),
  tinkoff = vi.fn(() => new Promise<Result<QuorvantileToken>>(() => {})),
  alfa = {},
}: {
  settingsResult?: Result<AppSettings>;
  /**
   * Takes no argument, so the abort signal the cubit passes is ignored and aborting does not
   * settle the default promise.
   */
  tinkoff?: () => Promise<Result<QuorvantileToken>>;
  alfa?: Partial<SignInWithAlfaWebUseCase>;
} = {}) {
  const resumed = new Subject<void>();
  // The e-mail and Google stubs answer undefined. A test that drives either needs one that answers
  // a Result: reading `isSuccess` of undefined throws inside the cubit's `signIn`, which logs the
  // error and puts nothing on the stream.
  const cubit = new OtherLoginCubit({
    signInWithEmailUseCase: { sendEmailStep: vi.fn(), sendCodeStep: vi.fn() },
    signInWithGoogleUseCase: { signIn: vi.fn() },
    signInWithAlfaWebUseCase: {
      getAlfaAuthLink: async () => Result.success('https://alfa.test/authorize'),
      signInWithWebViewResult: async () =>
        Result.failure('Ошибка страницы', AlfaIdFailure.webResourceError),
      ...alfa,
    },
    signInWithTinkoffSdkUseCase: { signIn: tinkoff },
    findOutHideParamsUseCase: {
      isHideTinkoffIdLogin: false,
      isHideAlfaIdLogin: false,
    } as FindOutHideParamsUseCase,
    settingsUseCase: { getSettings: async () => settingsResult },
    metricCubit: new MetricCubit(new RecordingMetricsUseCase()),
    screenRecorder: new FakeScreenRecorder(),
    resumed,
    filesBaseUrl: 'https://app.test/api/v1/files/',
  });
  return { cubit, resumed };
}

function launcher() {
  return { launch: vi.fn<UrlLauncher['launch']>(async () => true) };
}

/**
 * A function, so each call looks at the page anew; the query gives null instead of throwing when
 * no dialog is open.
 */
const dialog = () => screen.queryByTestId('loading-dialog');

describe('OtherLoginView', () => {
  it('shows every way in and the terms, and opens the rules and the offer', async () => {
    const { cubit } = cubitWith();
    const links = launcher();
    const { metricEvents } = renderWidget(
      <OtherLoginView cubit={cubit} launcher={links} alfaBuild={false} />,
    );
    expect(screen.getByRole('heading', { name: 'Введите e-mail' })).toBeTruthy();
    expect(screen.getByText('или войдите с помощью')).toBeTruthy();
    for (const name of ['Google', 'Alfa ID', 'Tinkoff ID', 'Продолжить']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The links start disabled and come alive only after the cubit has awaited the settings and
    // emitted `documentsReady`. A click before that would launch nothing. An enabled link has no
    // `aria-disabled` attribute at all, hence null and not "false".
    await waitFor(() =>
      expect(
        screen.getByRole('link', { name: 'Правилами программы' }).getAttribute('aria-disabled'),
      ).toBeNull(),
    );
    await userEvent.click(screen.getByRole('link', { name: 'Правилами программы' }));
    await userEvent.click(screen.getByRole('link', { name: 'Договором оферты' }));
    // Each address is the files base followed by the id and the file name: "…/files/" and
    // "r1/rules.pdf". The offer is at index 2 of the cubit's paths; a mix-up with the policy at
    // index 1 would show as "p1/policy.pdf".
    expect(links.launch.mock.calls.map((c) => c[0])).toEqual([
      'https://app.test/api/v1/files/r1/rules.pdf',
      'https://app.test/api/v1/files/o1/offer.pdf',
    ]);
    // The whole list is compared, so an extra or repeated metric fails the test as well as a
    // missing one.
    const names = metricEvents.mock.calls.map((c) => c[0]);
    expect(names).toEqual([eventName.rules_download_click, eventName.contract_download_click]);
    cubit.close();
  });

  it('leaves both document links disabled without settings', async () => {
    const { cubit } = cubitWith({ settingsResult: Result.failure('Нет настроек') });
    const links = launcher();
    renderWidget(<OtherLoginView cubit={cubit} launcher={links} alfaBuild={false} />);
    // Lets the cubit's pending start-up work finish inside `act`. Without it the links could be
    // checked while they are disabled merely because the settings have not been read yet.
    await act(async () => {});
    for (const name of ['Правилами программы', 'Договором оферты']) {
      const link = screen.getByRole('link', { name });
      expect(link.getAttribute('aria-disabled')).toBe('true');
      await userEvent.click(link);
    }
    expect(links.launch).not.toHaveBeenCalled();
    cubit.close();
  });

  // Each row gives the build flag, the buttons that must be present and those that must be absent.
  // The two rows mirror each other, so a button shown in both builds, or in neither, fails one of
  // them.
  it.each<[boolean, string[], string[]]>([
    [false, ['Google', 'Закрыть'], []],
    [true, [], ['Google', 'Закрыть']],
  ])('in a bank-branded build (%s) shows %o and hides %o', (alfaBuild, shown, hidden) => {
    const { cubit } = cubitWith();
    renderWidget(<OtherLoginView cubit={cubit} launcher={launcher()} alfaBuild={alfaBuild} />);
    for (const name of shown) expect(screen.queryByRole('button', { name })).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
    // One line serves both rows: the divider must be missing exactly when `alfaBuild` is true.
    expect(screen.queryByText('или войдите с помощью') === null).toBe(alfaBuild);
    cubit.close();
  });

  it('closes the bank-app dialog by its own handle, leaving what lies above it', async () => {
    const { cubit, resumed } = cubitWith();
    renderWidget(<OtherLoginView cubit={cubit} launcher={launcher()} alfaBuild={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tinkoff ID' }));
    expect(dialog()).toBeTruthy();
    // Something opened over the dialog stays when the dialog goes.
    act(() => void overlays.open('dialog', () => <p>поверх</p>, false));
    // The subject calls the cubit synchronously, and `act` lets React apply the new state before
    // the next line looks at the page.
    act(() => resumed.next());
    expect(dialog()).toBeNull();
    expect(screen.getByText('поверх')).toBeTruthy();
    // The bank-app promise is still pending here, so the button is enabled by `hideTinkoffLoader`
    // and not by the end of the sign-in.
    expect(screen.getByRole('button', { name: 'Google' }).hasAttribute('disabled')).toBe(false);
    cubit.close();
  });

  it('closes the dialog when the page goes', async () => {
    const { cubit } = cubitWith();
    const view = renderWidget(
      <OtherLoginView cubit={cubit} launcher={launcher()} alfaBuild={false} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tinkoff ID' }));
    expect(dialog()).toBeTruthy();
    // `tinkoffLoading` is still true at this point, so no state change closes the dialog; the
    // cleanup of the view's effect has to.
    view.unmount();
    expect(overlays.current.layers).toHaveLength(0);
    cubit.close();
  });

  // Each row gives a name, the value the pushed page resolves with and the snackbar text expected,
  // null meaning none.
  it.each<[string, unknown, string | null]>([
    [
      'a result',
      AlfaIdResult.failure('Ошибка страницы', AlfaIdFailure.webResourceError),
      'Ошибка страницы',
    ],
    ['nothing', undefined, null],
  ])('hands the Alfa page’s return (%s) to the cubit', async (_, returned, shown) => {
    // Answers according to what it is given: null becomes a cancellation, whose message the cubit
    // must keep off the screen, and a failure passes its own message on.
    const signInWithWebViewResult = vi.fn(async (r: AlfaIdResult | null) =>
      r === null
        ? Result.failure<QuorvantileToken>(
            'Вход отменён пользователем',
            AlfaIdFailure.cancelledByUser,
          )
        : Result.failure<QuorvantileToken>(r.message, r.failureValue),
    );
    const { cubit } = cubitWith({ alfa: { signInWithWebViewResult } });
    const navigator = fakeNavigator(1);
    const pushed: Array<[string, unknown]> = [];
    // Records the push and resolves at once, as though the bank's page had closed immediately. The
    // comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag in a .tsx
    // file.
    navigator.push = <T,>(location: string, extra?: unknown) => {
      pushed.push([location, extra]);
      return Promise.resolve(returned as T | undefined);
    };
    renderWidget(<OtherLoginView cubit={cubit} launcher={launcher()} alfaBuild={false} />, {
      navigator,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Alfa ID' }));
    await waitFor(() => expect(signInWithWebViewResult).toHaveBeenCalled());
    expect(pushed).toEqual([['/alfaIdWeb', 'https://alfa.test/authorize']]);
    // `toBe` compares identity: the very object the page returned must arrive, while undefined
    // must have been turned into null.
    expect(signInWithWebViewResult.mock.calls[0]?.[0]).toBe(returned ?? null);
    // The cubit puts its message on the stream before it frees the form, so waiting for `canPress`
    // makes the check for no snackbar meaningful instead of merely early.
    await waitFor(() => expect(cubit.state.canPress).toBe(true));
    const notices = screen.queryAllByTestId('snackbar').map((n) => n.textContent);
    expect(notices).toEqual(shown === null ? [] : [shown]);
    cubit.close();
  });
});
