import type { BankCardType } from '@/domain/entities/cards/bank-card-type';
import type { Result } from '@/domain/result';

/** Links a bank program granted to a phone number. */
export interface AddBankByPhoneNumberUseCase {
  /**
   * Asks the bank to send a code to the number. A failure carries a `Failure`: `inputError`
   * when nobody is known under the number, `snackBar` otherwise.
   */
  search(phone: string, bankCode: number): Promise<Result<string>>;
  /** Confirms the code, then makes the program the active means of payment. */
  confirm(type: BankCardType, code: string, phone: string): Promise<Result<string>>;
}
