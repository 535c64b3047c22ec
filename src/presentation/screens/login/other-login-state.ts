export interface OtherLoginStateFields {
  /** False while a sign-in runs: the field and every button are disabled. */
  readonly canPress: boolean;
  readonly googleLoading: boolean;
  readonly emailLoading: boolean;
  /** The bank-app sign-in runs: the loading dialog is shown. */
  readonly tinkoffLoading: boolean;
  readonly alfaLoading: boolean;
  /** The Alfa identity page's address, from the backend. */
  readonly alfaAuthLink: string;
  /** The validation message under the e-mail field; null for none. */
  readonly emailError: string | null;
  /** The field's current text. */
  readonly email: string;
  readonly hideTinkoff: boolean;
  readonly hideAlfa: boolean;
  /** The settings gave the document ids: the rules and offer links can open. */
  readonly documentsReady: boolean;
}

export type OtherLoginChanges = {
  -readonly [K in Exclude<keyof OtherLoginStateFields, 'email'>]?: OtherLoginStateFields[K];
};

export class OtherLoginState implements OtherLoginStateFields {
  readonly canPress: boolean;
  readonly googleLoading: boolean;
  readonly emailLoading: boolean;
  readonly tinkoffLoading: boolean;
  readonly alfaLoading: boolean;
  readonly alfaAuthLink: string;
  readonly emailError: string | null;
  readonly email: string;
  readonly hideTinkoff: boolean;
  readonly hideAlfa: boolean;
  readonly documentsReady: boolean;

  constructor(f: OtherLoginStateFields) {
    this.canPress = f.canPress;
    this.googleLoading = f.googleLoading;
    this.emailLoading = f.emailLoading;
    this.tinkoffLoading = f.tinkoffLoading;
    this.alfaLoading = f.alfaLoading;
    this.alfaAuthLink = f.alfaAuthLink;
    this.emailError = f.emailError;
    this.email = f.email;
    this.hideTinkoff = f.hideTinkoff;
    this.hideAlfa = f.hideAlfa;
    this.documentsReady = f.documentsReady;
    Object.freeze(this);
  }

  static initial(): OtherLoginState {
    return new OtherLoginState({
      canPress: true,
      googleLoading: false,
      emailLoading: false,
      tinkoffLoading: false,
      alfaLoading: false,
      alfaAuthLink: '',
      emailError: null,
      email: '',
      hideTinkoff: false,
      hideAlfa: false,
      documentsReady: false,
    });
  }

  /**
   * Keeps every field not given, except `emailError`, which takes the value given: a copy
   * made without one has no error, so any change other than a validation result clears
   * the message under the field. `email` is always carried over.
   */
  copyWith(changes: OtherLoginChanges): OtherLoginState {
    return new OtherLoginState({
      canPress: changes.canPress ?? this.canPress,
      googleLoading: changes.googleLoading ?? this.googleLoading,
      emailLoading: changes.emailLoading ?? this.emailLoading,
      tinkoffLoading: changes.tinkoffLoading ?? this.tinkoffLoading,
      alfaLoading: changes.alfaLoading ?? this.alfaLoading,
      alfaAuthLink: changes.alfaAuthLink ?? this.alfaAuthLink,
      emailError: changes.emailError ?? null,
      email: this.email,
      hideTinkoff: changes.hideTinkoff ?? this.hideTinkoff,
      hideAlfa: changes.hideAlfa ?? this.hideAlfa,
      documentsReady: changes.documentsReady ?? this.documentsReady,
    });
  }

  /** The same state with the field's new text. */
  withEmail(email: string): OtherLoginState {
    return new OtherLoginState({ ...this, email });
  }
}
