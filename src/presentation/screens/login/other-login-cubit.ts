import type { Observable, Subscription } from 'rxjs';
import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import { AlfaIdFailure, type AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { eventName } from '@/domain/entities/metrics/event-name';
import { TextValidators } from '@/domain/formatters/text-validators';
import { Log, stackOf } from '@/domain/log';
import type { Result } from '@/domain/result';
import type { SignInWithAlfaWebUseCase } from '@/domain/usecases/auth/sign-in-with-alfa-web-use-case';
import type { SignInWithEmailUseCase } from '@/domain/usecases/auth/sign-in-with-email-use-case';
import type { SignInWithGoogleUseCase } from '@/domain/usecases/auth/sign-in-with-google-use-case';
import type { SignInWithTinkoffSDKUseCase } from '@/domain/usecases/auth/sign-in-with-tinkoff-sdk-use-case';
import type { SettingsUseCase } from '@/domain/usecases/settings/settings-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import type { MetricCubit } from '@/presentation/common/metric-cubit';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { OtherLoginState, type OtherLoginChanges } from './other-login-state';

/** The words the screen acts on; any other text on the stream is a message for the user. */
export const otherLoginCommands = {
  navigateToCodeSend: 'navigateToCodeSend',
  navigateToAlfaWebView: 'navigateToAlfaWebView',
  navigateToMainScreen: 'navigateToMainScreen',
} as const;

/** The documents of the terms notice, by their place in `termsOfUser`. */
export enum TermsDocument {
  rules = 0,
  policy = 1,
  offer = 2,
}

export interface OtherLoginDependencies {
  readonly signInWithEmailUseCase: SignInWithEmailUseCase;
  readonly signInWithGoogleUseCase: SignInWithGoogleUseCase;
  readonly signInWithAlfaWebUseCase: SignInWithAlfaWebUseCase;
  readonly signInWithTinkoffSdkUseCase: SignInWithTinkoffSDKUseCase;
  readonly findOutHideParamsUseCase: FindOutHideParamsUseCase;
  readonly settingsUseCase: SettingsUseCase;
  readonly metricCubit: MetricCubit;
  readonly screenRecorder: ScreenRecorder;
  /** The app's returns to the foreground: the bank app's wait stops blocking the form. */
  readonly resumed: Observable<void>;
  /** The backend's files address ("…/api/v1/files/"). */
  readonly filesBaseUrl: string;
}

/** One sign-in started from the form; a newer one takes the form over. */
interface Attempt {
  readonly abort?: AbortController;
}

type LoadingFlag = 'googleLoading' | 'emailLoading' | 'tinkoffLoading' | 'alfaLoading';

/**
 * The sign-in page: an e-mail code, Google, the Alfa identity page and the bank app. One
 * sign-in runs at a time: starting another, or closing the page, abandons a bank-app
 * sign-in that still waits for the bank's return. Each operation re-enables the form when
 * it ends, whatever its use case did, unless a newer one has taken the form over.
 */
export class OtherLoginCubit extends Cubit<OtherLoginState> {
  readonly messageStream = new MessageStream();
  /** The e-mail field's text. */
  readonly emailController = new TextController();
  private _termsOfUser: readonly string[] = [];
  private current: Attempt | null = null;
  private bankAppWait: AbortController | null = null;
  private readonly subscription: Subscription;

  constructor(private readonly deps: OtherLoginDependencies) {
    super(OtherLoginState.initial());
    this.subscription = deps.resumed.subscribe(() => this.hideTinkoffLoader());
    void this.onCreate();
  }

  /** The paths of the rules, the policy and the offer; empty until the settings arrive. */
  get termsOfUser(): readonly string[] {
    return this._termsOfUser;
  }

  /** The document's address; null while the settings did not give its id. */
  getLink(index: TermsDocument): string | null {
    const path = this._termsOfUser[index];
    return path === undefined ? null : `${this.deps.filesBaseUrl}${path}`;
  }

  onEmailChanged(text: string): void {
    const error = TextValidators.email(text) ?? null;
    const next = this.state.withEmail(text);
    this.emit(error === this.state.emailError ? next : next.copyWith({ emailError: error }));
  }

  async onEmailContinuePressed(): Promise<void> {
    const { emailLoading, email, canPress } = this.state;
    if (emailLoading || !canPress) return;
    // The text is checked as it stands: a message cleared by another change is no pass.
    const error = TextValidators.email(email) ?? null;
    if (error !== null) {
      this.emit(this.state.copyWith({ emailError: error }));
      if (email === '') this.deps.metricCubit.sendMetricEvent(eventName.email_error, 'Alert');
      return;
    }
    await this.signIn('emailLoading', null, async () => {
      const result = await this.deps.signInWithEmailUseCase.sendEmailStep(email);
      if (result.isSuccess) return otherLoginCommands.navigateToCodeSend;
      return () => {
        this.messageStream.add(result.message);
        this.deps.metricCubit.sendMetricEvent(eventName.email_auth_click, 'Click');
      };
    });
  }

  async onGooglePressed(): Promise<void> {
    if (this.state.googleLoading || !this.state.canPress) return;
    await this.signIn('googleLoading', null, async () =>
      this.signedIn(await this.deps.signInWithGoogleUseCase.signIn()),
    );
  }

  async onAlfaIdPressed(): Promise<void> {
    if (!this.state.canPress) return;
    await this.signIn('alfaLoading', null, async () => {
      const result = await this.deps.signInWithAlfaWebUseCase.getAlfaAuthLink();
      if (!result.isSuccess) return result.message;
      // A page closed meanwhile opens no bank page, so the recording is left running.
      if (this.isClosed) return null;
      // The bank's page is never recorded: recording resumes when the page returns.
      this.deps.screenRecorder.stopScreenRecording();
      this.emit(this.state.copyWith({ alfaAuthLink: result.value }));
      return otherLoginCommands.navigateToAlfaWebView;
    });
  }

  /** The Alfa page's result; null when it was left without one. */
  async onAlfaWebViewReturned(result: AlfaIdResult | null): Promise<void> {
    this.deps.screenRecorder.startScreenRecording();
    await this.signIn('alfaLoading', null, async () => {
      const signedIn = await this.deps.signInWithAlfaWebUseCase.signInWithWebViewResult(result);
      if (signedIn.isSuccess) return otherLoginCommands.navigateToMainScreen;
      const cancelled =
        signedIn.hasFailureValue && signedIn.failureValue === AlfaIdFailure.cancelledByUser;
      return cancelled ? null : signedIn.message;
    });
  }

  async onTinkoffIdPressed(): Promise<void> {
    if (!this.state.canPress) return;
    const abort = new AbortController();
    await this.signIn('tinkoffLoading', abort, async () =>
      this.signedIn(await this.deps.signInWithTinkoffSdkUseCase.signIn({ signal: abort.signal })),
    );
  }

  /**
   * Back from the bank app: the dialog closes and the form is usable at once, while the
   * sign-in goes on waiting for the bank's return link.
   */
  hideTinkoffLoader(): void {
    if (!this.state.tinkoffLoading) return;
    this.emit(this.state.copyWith({ canPress: true, tinkoffLoading: false }));
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
    this.abandonBankAppWait();
    this.current = null;
    this.messageStream.close();
  }

  private async onCreate(): Promise<void> {
    try {
      const settings = await this.deps.settingsUseCase.getSettings();
      if (settings.isSuccess) {
        const { actualRulesId, actualPolicyId, actualOfferId } = settings.value;
        // A document without an id has no address: its link stays disabled.
        if (actualRulesId !== '' && actualPolicyId !== '' && actualOfferId !== '') {
          this._termsOfUser = Object.freeze([
            `${actualRulesId}/rules.pdf`,
            `${actualPolicyId}/policy.pdf`,
            `${actualOfferId}/offer.pdf`,
          ]);
        }
      }
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
    // The switches apply whether or not the settings came.
    const hide = this.deps.findOutHideParamsUseCase;
    this.emit(
      this.state.copyWith({
        emailError: this.state.emailError,
        hideTinkoff: hide.isHideTinkoffIdLogin,
        hideAlfa: hide.isHideAlfaIdLogin,
        documentsReady: this._termsOfUser.length > 0,
      }),
    );
  }

  private signedIn(result: Result<unknown>): string {
    return result.isSuccess ? otherLoginCommands.navigateToMainScreen : result.message;
  }

  /**
   * Runs one sign-in with the form disabled. `work` answers the text to put on the stream,
   * a function that reports itself, or null for silence. A thrown error is logged; the
   * form is re-enabled in any case, unless a newer sign-in owns it by then.
   */
  private async signIn(
    flag: LoadingFlag,
    abort: AbortController | null,
    work: () => Promise<string | null | (() => void)>,
  ): Promise<void> {
    this.abandonBankAppWait();
    const attempt: Attempt = abort ? { abort } : {};
    this.current = attempt;
    if (abort) this.bankAppWait = abort;
    this.emit(this.state.copyWith({ canPress: false, [flag]: true }));
    try {
      const outcome = await work();
      // An abandoned sign-in, or one whose page is gone, reports nothing.
      if (this.isClosed || abort?.signal.aborted) return;
      if (typeof outcome === 'function') outcome();
      else if (outcome !== null) this.messageStream.add(outcome);
    } catch (e) {
      Log.exception(e, stackOf(e));
    } finally {
      if (this.bankAppWait === abort) this.bankAppWait = null;
      const changes: OtherLoginChanges = { [flag]: false };
      if (this.current === attempt) {
        this.current = null;
        changes.canPress = true;
      } else {
        // The form belongs to the newer sign-in: its field's message stays.
        changes.emailError = this.state.emailError;
      }
      this.emit(this.state.copyWith(changes));
    }
  }

  private abandonBankAppWait(): void {
    const wait = this.bankAppWait;
    this.bankAppWait = null;
    wait?.abort();
  }
}
