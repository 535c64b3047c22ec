import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { Failure } from '@/domain/entities/auth/failure';
import { type BankCardType, getActiveBank } from '@/domain/entities/cards/bank-card-type';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import { bodyCodeOf, httpResponseOf } from '@/domain/usecases/auth/http-response-of';
import type { AddBankByPhoneNumberUseCase } from './add-bank-by-phone-number-use-case';
import type { SetActiveCardUseCase } from './set-active-card-use-case';

export class AddBankByPhoneNumberUseCaseImpl implements AddBankByPhoneNumberUseCase {
  constructor(
    private readonly privilegesApi: PrivilegesApi,
    private readonly setActiveCardUseCase: SetActiveCardUseCase,
  ) {}

  async search(phone: string, bankCode: number): Promise<Result<string>> {
    try {
      await this.privilegesApi.searchByPhone(phone, bankCode);
      return Result.success('');
    } catch (e) {
      Log.exception(e, stackOf(e));
      if (httpResponseOf(e)?.status === 404) {
        return Result.failure('По данному номеру пользователь не найден', Failure.inputError);
      }
      return Result.failure('Не удалось отправить номер телефона.', Failure.snackBar);
    }
  }

  async confirm(type: BankCardType, code: string, phone: string): Promise<Result<string>> {
    try {
      await this.privilegesApi.confirmByPhone(phone, code, getActiveBank(type));
    } catch (e) {
      Log.exception(e, stackOf(e));
      const response = httpResponseOf(e);
      if (response !== undefined && bodyCodeOf(response.data) === 404) {
        return Result.failure('Неправильный код');
      }
      return Result.failure('Не удалось отправить код.');
    }
    const activated = await this.setActiveCardUseCase.set(type, '');
    return activated.isSuccess ? Result.success('') : Result.failure(activated.message);
  }
}
