import type { Subscription } from 'rxjs';
import type { Registry } from '@/core/registry';
import { TextValidators } from '@/domain/formatters/text-validators';
import type { FeedbackUseCase } from '@/domain/usecases/feedback/feedback-use-case';
import { feedbackFailure } from '@/domain/usecases/feedback/feedback-use-case-impl';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { FeedbackState } from './feedback-state';

/** The support page's and the feedback form's cubit: the frequent questions and the message. */
export class FeedbackCubit extends Cubit<FeedbackState> {
  readonly messageStream = new MessageStream();
  private readonly userSubscription: Subscription;

  constructor(
    private readonly feedbackUseCase: FeedbackUseCase,
    getUserUseCase: GetUserUseCase,
  ) {
    super(FeedbackState.initial());
    this.userSubscription = getUserUseCase.stream.subscribe((user) => {
      this.emit(this.state.copyWith(false, { user }));
    });
    void this.getFaq();
  }

  /** Loads the questions; a failure ends the spinner with an empty list and a retry. */
  async getFaq(): Promise<void> {
    this.emit(this.state.copyWith(true, { faqFailed: false }));
    const result = await this.feedbackUseCase.getFaq();
    if (result.isSuccess) {
      this.emit(
        this.state.copyWith(false, {
          faq: result.value,
          buttons: result.value.map(() => false),
        }),
      );
    } else {
      this.emit(this.state.copyWith(false, { faqFailed: true }));
    }
  }

  /** Opens the tapped answer, or closes it when it was open; at most one is open. */
  onAnswerTaped(index: number): void {
    this.emit(this.state.copyWith(true));
    const buttons = this.state.buttons.map((open, i) => (i === index ? !open : false));
    this.emit(this.state.copyWith(false, { buttons }));
  }

  /** The send button is enabled exactly when none of the three texts is empty. */
  checkFiledData(email: string, name: string, text: string): void {
    if (this.state.isSending) return;
    this.emit(this.state.copyWith(false, { canPress: email !== '' && name !== '' && text !== '' }));
  }

  /**
   * Sends the message; true when the backend took it. A refusal (a code other than 200) is a
   * failure as much as a failed request: the form keeps what was typed and says so.
   */
  async postFeedback(email: string, name: string, text: string): Promise<boolean> {
    if (this.state.isSending) return false;
    this.emit(this.state.copyWith(true, { isSending: true }));
    const emailError = TextValidators.email(email);
    if (emailError !== undefined) {
      this.emit(this.state.copyWith(false, { emailError, isSending: false }));
      return false;
    }
    const result = await this.feedbackUseCase.postFeedBack(email, name, text);
    const sent = result.isSuccess && result.value;
    this.emit(this.state.copyWith(false, { isSending: false }));
    if (!sent) this.messageStream.add(result.isSuccess ? feedbackFailure : result.message);
    return sent;
  }

  protected override onClose(): void {
    this.userSubscription.unsubscribe();
    this.messageStream.close();
  }
}

declare module '@/core/registry' {
  interface Services {
    /** A new cubit for the support tab and another for the feedback form. */
    FeedbackCubit: FeedbackCubit;
  }
}

/** Added by each chunk whose page uses it (through `registerOnce`). */
export function registerFeedbackCubit(r: Registry): void {
  r.registerFactory(
    'FeedbackCubit',
    ['FeedbackUseCase', 'GetUserUseCase'],
    (...d) => new FeedbackCubit(...d),
  );
}
