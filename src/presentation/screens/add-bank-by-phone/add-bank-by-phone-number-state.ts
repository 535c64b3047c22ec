import type { TextController } from '@/presentation/widgets/shared/fields/text-controller';

export enum AddBankByPhoneNumberStep {
  phone = 0,
  code = 1,
}

export interface AddBankByPhoneNumberChanges {
  readonly step?: AddBankByPhoneNumberStep;
  /** Given as a function, so that it can be cleared. */
  readonly phoneNumberError?: () => string | null;
  readonly code?: string;
  readonly canPressContinue?: boolean;
  readonly canPressContinue2?: boolean;
  readonly loading?: boolean;
  readonly showTimer?: boolean;
  readonly timerSecondsLeft?: number;
}

/** The phone-number sheet: which step, what was typed and what may be pressed. */
export class AddBankByPhoneNumberState {
  constructor(
    /** The same controller through every state of one cubit. */
    readonly phoneController: TextController,
    readonly step: AddBankByPhoneNumberStep = AddBankByPhoneNumberStep.phone,
    readonly phoneNumberError: string | null = null,
    readonly code: string = '',
    readonly canPressContinue: boolean = false,
    readonly canPressContinue2: boolean = false,
    readonly loading: boolean = false,
    readonly showTimer: boolean = false,
    readonly timerSecondsLeft: number = 60,
  ) {
    Object.freeze(this);
  }

  copyWith(c: AddBankByPhoneNumberChanges): AddBankByPhoneNumberState {
    return new AddBankByPhoneNumberState(
      this.phoneController,
      c.step ?? this.step,
      c.phoneNumberError ? c.phoneNumberError() : this.phoneNumberError,
      c.code ?? this.code,
      c.canPressContinue ?? this.canPressContinue,
      c.canPressContinue2 ?? this.canPressContinue2,
      c.loading ?? this.loading,
      c.showTimer ?? this.showTimer,
      c.timerSecondsLeft ?? this.timerSecondsLeft,
    );
  }
}
