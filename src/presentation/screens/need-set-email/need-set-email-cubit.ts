import { TextValidators } from '@/domain/formatters/text-validators';
import { Log, stackOf } from '@/domain/log';
import type { ChangeEmailUseCase } from '@/domain/usecases/user/change-email-use-case';
import type { LogOutUserUseCase } from '@/domain/usecases/user/log-out-user-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { NeedSetEmailState } from './need-set-email-state';

export const needSetEmailCommands = {
  navigateToCodeSend: 'navigateToCodeSend',
  logout: 'logout',
} as const;

export interface NeedSetEmailDependencies {
  readonly changeEmailUseCase: ChangeEmailUseCase;
  readonly logOutUserUseCase: LogOutUserUseCase;
}

/**
 * An account without an address gets one here: a code is mailed to the typed address and
 * confirmed on the code entry screen. Logging out is the only other way on.
 */
export class NeedSetEmailCubit extends Cubit<NeedSetEmailState> {
  readonly messageStream = new MessageStream();
  readonly emailController = new TextController();

  constructor(private readonly deps: NeedSetEmailDependencies) {
    super(NeedSetEmailState.initial());
  }

  onEmailChanged(text: string): void {
    const error = TextValidators.email(text) ?? null;
    const next = this.state.withEmail(text);
    this.emit(error === this.state.emailError ? next : next.copyWith({ emailError: error }));
  }

  async onEmailContinuePressed(): Promise<void> {
    const { emailLoading, email } = this.state;
    if (emailLoading) return;
    // The text is checked as it stands: a message cleared by another change is no pass.
    const error = TextValidators.email(email) ?? null;
    if (error !== null) {
      this.emit(this.state.copyWith({ emailError: error }));
      return;
    }
    await this.request(async () => {
      const result = await this.deps.changeEmailUseCase.requestEmailChange(email);
      this.messageStream.add(
        result.isSuccess ? needSetEmailCommands.navigateToCodeSend : result.message,
      );
    });
  }

  async logOut(): Promise<void> {
    await this.request(async () => {
      const result = await this.deps.logOutUserUseCase.logOut();
      this.messageStream.add(result.isSuccess ? needSetEmailCommands.logout : result.message);
    });
  }

  protected override onClose(): void {
    this.messageStream.close();
  }

  /** Runs one request with the form disabled; the form comes back whatever the request did. */
  private async request(work: () => Promise<void>): Promise<void> {
    this.emit(this.state.copyWith({ canPress: false, emailLoading: true }));
    try {
      await work();
    } catch (e) {
      Log.exception(e, stackOf(e));
    } finally {
      this.emit(this.state.copyWith({ canPress: true, emailLoading: false }));
    }
  }
}
