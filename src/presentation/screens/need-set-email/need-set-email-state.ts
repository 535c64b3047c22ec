export interface NeedSetEmailStateFields {
  /** False while a request runs: the field and the button are disabled. */
  readonly canPress: boolean;
  /** A request runs: spinner on "Продолжить". */
  readonly emailLoading: boolean;
  /** The validation message under the field; null for none. */
  readonly emailError: string | null;
  /** The field's current text. */
  readonly email: string;
}

export class NeedSetEmailState implements NeedSetEmailStateFields {
  readonly canPress: boolean;
  readonly emailLoading: boolean;
  readonly emailError: string | null;
  readonly email: string;

  constructor(f: NeedSetEmailStateFields) {
    this.canPress = f.canPress;
    this.emailLoading = f.emailLoading;
    this.emailError = f.emailError;
    this.email = f.email;
    Object.freeze(this);
  }

  static initial(): NeedSetEmailState {
    return new NeedSetEmailState({
      canPress: true,
      emailLoading: false,
      emailError: null,
      email: '',
    });
  }

  /** `email` is carried over; `emailError` takes the value given, so a copy without one has none. */
  copyWith(changes: {
    canPress?: boolean;
    emailLoading?: boolean;
    emailError?: string | null;
  }): NeedSetEmailState {
    return new NeedSetEmailState({
      canPress: changes.canPress ?? this.canPress,
      emailLoading: changes.emailLoading ?? this.emailLoading,
      emailError: changes.emailError ?? null,
      email: this.email,
    });
  }

  /** The same state with the field's new text. */
  withEmail(email: string): NeedSetEmailState {
    return new NeedSetEmailState({ ...this, email });
  }
}
