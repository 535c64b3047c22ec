import type { Faq } from '@/domain/entities/feedback/faq';
import type { Result } from '@/domain/result';

export interface FeedbackUseCase {
  /** Success with whether the backend accepted the message; failure when the request failed. */
  postFeedBack(
    email: string | null,
    name: string | null,
    text: string | null,
  ): Promise<Result<boolean>>;
  /** The questions meant for this build's services and for the app, in the backend's order. */
  getFaq(): Promise<Result<readonly Faq[]>>;
}
