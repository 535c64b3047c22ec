import type { Faq } from '@/domain/entities/feedback/faq';
import type { User } from '@/domain/entities/user/user';

export interface FeedbackStateFields {
  /** A request or a change is running; the list and the form show a progress indicator. */
  readonly isLoading: boolean;
  /** The questions to show, in the order received; none until they arrive. */
  readonly faq: readonly Faq[] | null;
  /** One flag per question: its answer is open. */
  readonly buttons: readonly boolean[];
  /** The form's send button is enabled. */
  readonly canPress: boolean;
  readonly emailError: string | null;
  readonly user: User | null;
  /** A message is on its way; nothing else (a user update) lets the form go meanwhile. */
  readonly isSending: boolean;
  /** The questions could not be loaded: the list offers to try again. */
  readonly faqFailed: boolean;
}

export interface FeedbackChanges {
  readonly faq?: readonly Faq[] | null;
  readonly buttons?: readonly boolean[];
  readonly user?: User | null;
  readonly canPress?: boolean;
  readonly emailError?: string | null;
  readonly isSending?: boolean;
  readonly faqFailed?: boolean;
}

export class FeedbackState implements FeedbackStateFields {
  readonly isLoading: boolean;
  readonly faq: readonly Faq[] | null;
  readonly buttons: readonly boolean[];
  readonly canPress: boolean;
  readonly emailError: string | null;
  readonly user: User | null;
  readonly isSending: boolean;
  readonly faqFailed: boolean;

  constructor(f: FeedbackStateFields) {
    this.isLoading = f.isLoading;
    this.faq = f.faq === null ? null : Object.freeze([...f.faq]);
    this.buttons = Object.freeze([...f.buttons]);
    this.canPress = f.canPress;
    this.emailError = f.emailError;
    this.user = f.user;
    this.isSending = f.isSending;
    this.faqFailed = f.faqFailed;
    Object.freeze(this);
  }

  static initial(): FeedbackState {
    return new FeedbackState({
      isLoading: false,
      faq: null,
      buttons: [],
      canPress: false,
      emailError: null,
      user: null,
      isSending: false,
      faqFailed: false,
    });
  }

  /**
   * `isLoading` is always given. The questions, the open flags, the user and the two
   * request flags are kept when absent; an absent `canPress` disables the send button and an
   * absent `emailError` clears it, so every change that does not state them does both.
   */
  copyWith(isLoading: boolean, c: FeedbackChanges = {}): FeedbackState {
    return new FeedbackState({
      isLoading,
      faq: 'faq' in c ? (c.faq ?? null) : this.faq,
      buttons: c.buttons ?? this.buttons,
      user: 'user' in c ? (c.user ?? null) : this.user,
      canPress: c.canPress ?? false,
      emailError: c.emailError ?? null,
      isSending: c.isSending ?? this.isSending,
      faqFailed: c.faqFailed ?? this.faqFailed,
    });
  }
}
