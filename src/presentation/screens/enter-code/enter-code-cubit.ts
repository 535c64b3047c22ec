import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import { Log, stackOf } from '@/domain/log';
import type { Result } from '@/domain/result';
import type { SignInWithEmailUseCase } from '@/domain/usecases/auth/sign-in-with-email-use-case';
import type { ChangeEmailUseCase } from '@/domain/usecases/user/change-email-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { EnterCodeState, isWholeCode } from './enter-code-state';

export const enterCodeTexts = {
  navigateToMainScreen: 'navigateToMainScreen',
  resent: 'Код был отправлен повторно.',
} as const;

export interface EnterCodeDependencies {
  readonly signInWithEmailUseCase: SignInWithEmailUseCase;
  readonly changeEmailUseCase: ChangeEmailUseCase;
  readonly screenRecorder: ScreenRecorder;
}

/**
 * The mailed code's entry: it completes an e-mail sign-in, or, with `isChangeEmail`, the
 * change of the account's address. The code is typed here, so the screen is not recorded
 * while the cubit lives.
 */
export class EnterCodeCubit extends Cubit<EnterCodeState> {
  readonly messageStream = new MessageStream();

  constructor(
    readonly isChangeEmail: boolean,
    private readonly deps: EnterCodeDependencies,
  ) {
    super(EnterCodeState.initial());
    deps.screenRecorder.stopScreenRecording();
  }

  onCodeChanged(text: string): void {
    const codeValid = isWholeCode(text);
    this.emit(this.state.withCode(text).copyWith({ codeValid }));
  }

  async onContinuePressed(): Promise<void> {
    if (this.state.loading || !this.state.codeValid) return;
    const code = this.state.code;
    await this.request(async () => {
      const result: Result<unknown> = this.isChangeEmail
        ? await this.deps.changeEmailUseCase.confirmCode(code)
        : await this.deps.signInWithEmailUseCase.sendCodeStep(code);
      this.messageStream.add(
        result.isSuccess ? enterCodeTexts.navigateToMainScreen : result.message,
      );
    });
  }

  async onResendPressed(): Promise<void> {
    if (this.state.loading) return;
    await this.request(async () => {
      // Both use cases send again to the address they kept from the first request.
      const result = this.isChangeEmail
        ? await this.deps.changeEmailUseCase.requestEmailChange('', { resend: true })
        : await this.deps.signInWithEmailUseCase.sendEmailStep('', true);
      if (result.isSuccess) {
        this.emit(this.state.copyWith({ showTimer: true }));
        this.messageStream.add(enterCodeTexts.resent);
      } else {
        this.messageStream.add(result.message);
      }
    });
  }

  onTimerEnd(): void {
    this.emit(this.state.copyWith({ showTimer: false }));
  }

  protected override onClose(): void {
    this.messageStream.close();
    this.deps.screenRecorder.startScreenRecording();
  }

  /** Runs one request with the form disabled; the form comes back whatever the request did. */
  private async request(work: () => Promise<void>): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      await work();
    } catch (e) {
      Log.exception(e, stackOf(e));
    } finally {
      this.emit(this.state.copyWith({ loading: false }));
    }
  }
}
