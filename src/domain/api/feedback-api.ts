import type { Faq } from '@/domain/entities/feedback/faq';

/** The support desk of the backend: messages to it and its frequent questions. */
export interface FeedbackApi {
  /** Whether the backend's envelope answered with the code 200. */
  postFeedback(email: string | null, name: string | null, text: string | null): Promise<boolean>;
  /** Every question in the backend's order; one malformed entry fails the whole list. */
  getFaq(): Promise<readonly Faq[]>;
}
