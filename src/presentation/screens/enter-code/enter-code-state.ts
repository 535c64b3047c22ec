import { codeLength } from '@/presentation/widgets/shared/fields/code-text-field';

export interface EnterCodeStateFields {
  /** A request runs: the field and the button are disabled. */
  readonly loading: boolean;
  /** The code has exactly four characters. */
  readonly codeValid: boolean;
  /** The field's current content. */
  readonly code: string;
  /** The resend countdown runs instead of the resend link. */
  readonly showTimer: boolean;
}

export class EnterCodeState implements EnterCodeStateFields {
  readonly loading: boolean;
  readonly codeValid: boolean;
  readonly code: string;
  readonly showTimer: boolean;

  constructor(f: EnterCodeStateFields) {
    this.loading = f.loading;
    this.codeValid = f.codeValid;
    this.code = f.code;
    this.showTimer = f.showTimer;
    Object.freeze(this);
  }

  static initial(): EnterCodeState {
    return new EnterCodeState({ loading: false, codeValid: false, code: '', showTimer: false });
  }

  /** The field is enabled while no request runs. */
  get fieldEnabled(): boolean {
    return !this.loading;
  }

  /** "Продолжить" is enabled while no request runs and the code is whole. */
  get canContinue(): boolean {
    return !this.loading && this.codeValid;
  }

  /** `code` is always carried over. */
  copyWith(changes: {
    loading?: boolean;
    codeValid?: boolean;
    showTimer?: boolean;
  }): EnterCodeState {
    return new EnterCodeState({
      loading: changes.loading ?? this.loading,
      codeValid: changes.codeValid ?? this.codeValid,
      code: this.code,
      showTimer: changes.showTimer ?? this.showTimer,
    });
  }

  /** The same state with the field's new content. */
  withCode(code: string): EnterCodeState {
    return new EnterCodeState({ ...this, code });
  }
}

/** Whether a typed code is whole. */
export function isWholeCode(code: string): boolean {
  return code.length === codeLength;
}
