import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import { Failure } from '@/domain/entities/auth/failure';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import type { AddBankByPhoneNumberUseCase } from '@/domain/usecases/cards/add-bank-by-phone-number-use-case';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import {
  AddBankByPhoneNumberState,
  AddBankByPhoneNumberStep,
} from './add-bank-by-phone-number-state';
import type { ResendCountdowns } from './resend-countdowns';

export const successAddProgram = 'successAddProgram';

/** The bank code the phone requests carry for a program type. */
export function bankCodeOf(type: BankCardType): number {
  switch (type) {
    case BankCardType.tinkoffDefault:
    case BankCardType.tinkoffPremium:
    case BankCardType.tinkoffPrivate:
    case BankCardType.tinkoffPro:
      return 1;
    case BankCardType.alfaClub:
    case BankCardType.alfaPrem:
      return 4;
    case BankCardType.tochka:
      return 7;
    case BankCardType.beelineKZ:
      return 9;
    default:
      return 0;
  }
}

/** "+79161234567" as the mask shows it: "+7 916 123 45 67". */
export function maskedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '').replace(/^7/, '').slice(0, 10);
  const groups = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6, 8), digits.slice(8, 10)];
  return ['+7', ...groups.filter((g) => g !== '')].join(' ');
}

/** What a complete masked number has; the button waits for it. */
const maskedLength = '+7 000 000 00 00'.length;
const codeDigits = 4;

export interface AddBankByPhoneNumberDependencies {
  readonly addBankByPhoneNumberUseCase: AddBankByPhoneNumberUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  readonly screenRecorder: ScreenRecorder;
  readonly countdowns: ResendCountdowns;
}

/**
 * Links a program the bank grants to a phone number: the number, then the code sent to it.
 * The phone and the code are never recorded: recording pauses while the sheet is open and
 * resumes when it closes, linked or not.
 */
export class AddBankByPhoneNumberCubit extends Cubit<AddBankByPhoneNumberState> {
  readonly messageStream = new MessageStream();
  private resumed = false;

  constructor(
    readonly bankCardType: BankCardType,
    private readonly deps: AddBankByPhoneNumberDependencies,
  ) {
    super(new AddBankByPhoneNumberState(new TextController('+7')));
    deps.screenRecorder.stopScreenRecording();
    const sent = deps.countdowns.lastSentPhone(bankCardType);
    if (sent !== '') {
      this.emit(
        this.state.copyWith({
          step: AddBankByPhoneNumberStep.code,
          showTimer: true,
          timerSecondsLeft: deps.countdowns.secondsLeft(bankCardType),
        }),
      );
      this.state.phoneController.setText(maskedPhone(sent));
    }
  }

  onEnterPhone(text: string): void {
    this.emit(
      this.state.copyWith({
        canPressContinue: text.length >= maskedLength,
        phoneNumberError: () => null,
      }),
    );
  }

  /** Asks for a code; the number goes with its plus and without spaces. */
  async onContinuePressed(): Promise<void> {
    if (this.state.loading) return;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const phone = this.state.phoneController.text.replace(/\s/g, '');
      const result = await this.deps.addBankByPhoneNumberUseCase.search(
        phone,
        bankCodeOf(this.bankCardType),
      );
      if (result.isSuccess) {
        this.deps.countdowns.start(this.bankCardType, phone);
        this.emit(
          this.state.copyWith({
            step: AddBankByPhoneNumberStep.code,
            timerSecondsLeft: this.deps.countdowns.secondsLeft(this.bankCardType),
            showTimer: true,
          }),
        );
      } else if (result.hasFailureValue && result.failureValue === Failure.inputError) {
        this.emit(this.state.copyWith({ phoneNumberError: () => result.message }));
      } else {
        this.send(result.message);
      }
    } finally {
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  onEnterCode(code: string): void {
    this.emit(this.state.copyWith({ code, canPressContinue2: code.length >= codeDigits }));
  }

  /** Confirms the code; the number goes as its digits alone. */
  async onContinuePressed2(): Promise<void> {
    if (this.state.loading) return;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const phone = this.state.phoneController.text.replace(/[\s+]/g, '');
      const result = await this.deps.addBankByPhoneNumberUseCase.confirm(
        this.bankCardType,
        this.state.code,
        phone,
      );
      if (result.isSuccess) {
        await this.deps.getCardsUseCase.get();
        this.resumeRecording();
        this.send(successAddProgram);
      } else {
        this.send(result.message);
      }
    } finally {
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  onResendCodePressed(): void {
    void this.onContinuePressed();
  }

  onTimerEnd(): void {
    this.emit(this.state.copyWith({ showTimer: false }));
  }

  private resumeRecording(): void {
    if (this.resumed) return;
    this.resumed = true;
    this.deps.screenRecorder.startScreenRecording();
  }

  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }

  /** A sheet closed without linking (a swipe, a tap outside) resumes the recording too. */
  protected override onClose(): void {
    this.resumeRecording();
    this.messageStream.close();
  }
}
