/*
 * Links a bank program to a phone number in two steps: `search` has a code requested for the
 * number, and `confirm` sends that code back and then activates the program. Both turn exceptions
 * into failed results through `Result.guard`. Nothing is remembered between the two calls, so the
 * caller has to pass the phone again.
 */
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { Failure } from '@/domain/entities/auth/failure';
import { type BankCardType, getActiveBank } from '@/domain/entities/cards/bank-card-type';
import { Result } from '@/domain/result';
import { bodyCodeOf, httpResponseOf } from '@/domain/usecases/auth/http-response-of';
import type { AddBankByPhoneNumberUseCase } from './add-bank-by-phone-number-use-case';
import type { SetActiveCardUseCase } from './set-active-card-use-case';

export class AddBankByPhoneNumberUseCaseImpl implements AddBankByPhoneNumberUseCase {
  constructor(
    private readonly privilegesApi: PrivilegesApi,
    private readonly setActiveCardUseCase: SetActiveCardUseCase,
  ) {}

  search(phone: string, bankCode: number): Promise<Result<string>> {
    return Result.guard(
      async () => {
        await this.privilegesApi.searchByPhone(phone, bankCode);
        return '';
      },
      (e) =>
        httpResponseOf(e)?.status === 404
          ? Result.failure('По данному номеру пользователь не найден', Failure.inputError)
          : Result.failure('Не удалось отправить номер телефона.', Failure.snackBar),
    );
  }

  async confirm(type: BankCardType, code: string, phone: string): Promise<Result<string>> {
    const confirmed = await Result.guard(
      () => this.privilegesApi.confirmByPhone(phone, code, getActiveBank(type)),
      (e) => {
        // A wrong code is recognised by the `code` field inside the body, not by the HTTP status:
        // status 400 with body code 404 gives the wrong-code text, while status 404 without a body
        // code gives the general one.
        const response = httpResponseOf(e);
        return response !== undefined && bodyCodeOf(response.data) === 404
          ? 'Неправильный код'
          : 'Не удалось отправить код.';
      },
    );
    if (!confirmed.isSuccess) return Result.failureOf(confirmed);
    const activated = await this.setActiveCardUseCase.set(type, '');
    return activated.isSuccess ? Result.success('') : Result.failure(activated.message);
  }
}
