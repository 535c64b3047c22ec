import type { User } from '@/domain/entities/user/user';

/** The deletion reasons offered, always these four in this order. */
export const deletionReasons: readonly string[] = Object.freeze([
  'Приложение больше не интересно',
  'Беспокоюсь за свои персональные данные',
  'Хочу отвязать почту',
  'Другое',
]);

export interface ProfileSettingsStateFields {
  /** An operation is running, or the user has not arrived yet. */
  readonly isLoading: boolean;
  /** Deletion: false shows the reason step, true the code step. */
  readonly isConfirm: boolean;
  readonly user: User | null;
  readonly reasons: readonly string[];
  readonly reasonValue: string | null;
  readonly isDeveloper: boolean;
  readonly isRuble: boolean;
  /** The error under the developer-password field. */
  readonly passwordError: string | null;
}

export interface ProfileSettingsChanges {
  readonly isConfirm?: boolean;
  readonly user?: User | null;
  readonly reasonValue?: string | null;
  readonly isDeveloper?: boolean;
  readonly isRuble?: boolean;
  /** Given as a function, so that it can be cleared. */
  readonly passwordError?: () => string | null;
}

export class ProfileSettingsState implements ProfileSettingsStateFields {
  readonly isLoading: boolean;
  readonly isConfirm: boolean;
  readonly user: User | null;
  readonly reasons: readonly string[] = deletionReasons;
  readonly reasonValue: string | null;
  readonly isDeveloper: boolean;
  readonly isRuble: boolean;
  readonly passwordError: string | null;

  constructor(f: Omit<ProfileSettingsStateFields, 'reasons'>) {
    this.isLoading = f.isLoading;
    this.isConfirm = f.isConfirm;
    this.user = f.user;
    this.reasonValue = f.reasonValue;
    this.isDeveloper = f.isDeveloper;
    this.isRuble = f.isRuble;
    this.passwordError = f.passwordError;
    Object.freeze(this);
  }

  static initial(): ProfileSettingsState {
    return new ProfileSettingsState({
      isLoading: true,
      isConfirm: false,
      user: null,
      reasonValue: null,
      isDeveloper: false,
      isRuble: false,
      passwordError: null,
    });
  }

  /** `isLoading` is always given; an absent change keeps its field. `reasons` never changes. */
  copyWith(isLoading: boolean, c: ProfileSettingsChanges = {}): ProfileSettingsState {
    return new ProfileSettingsState({
      isLoading,
      isConfirm: c.isConfirm ?? this.isConfirm,
      user: 'user' in c ? (c.user ?? null) : this.user,
      reasonValue: 'reasonValue' in c ? (c.reasonValue ?? null) : this.reasonValue,
      isDeveloper: c.isDeveloper ?? this.isDeveloper,
      isRuble: c.isRuble ?? this.isRuble,
      passwordError: c.passwordError ? c.passwordError() : this.passwordError,
    });
  }
}
