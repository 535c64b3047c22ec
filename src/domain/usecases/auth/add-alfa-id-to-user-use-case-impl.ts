/*
 * Turns what the Alfa page returned into a linked user: a success sends its token payload to the
 * backend under a guard, while a failed or null result becomes a failure worded by
 * alfaWebViewFailure and makes no backend call.
 */
import type { AlfaIdApi } from '@/domain/api/alfa-id-api';
import type { AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import type { User } from '@/domain/entities/user/user';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { AddAlfaIdToUserUseCase } from './add-alfa-id-to-user-use-case';
import { alfaWebViewFailure } from './web-view-outcome';

export class AddAlfaIdToUserUseCaseImpl implements AddAlfaIdToUserUseCase {
  constructor(private readonly alfaIdApi: AlfaIdApi) {}

  async add(result: AlfaIdResult | null): Promise<Result<User>> {
    if (result?.isSuccess) {
      // A success without a code still goes to the backend, which refuses it.
      return Result.guard(
        () => this.alfaIdApi.addAlfaIdToUser(result.tokenPayload ?? ''),
        'Не удалось добавить пользователя Alfa к пользователю Quorvantile.',
      );
    }
    const failure = alfaWebViewFailure(result);
    // A cancel is an ordinary outcome and stays out of the log.
    if (!failure.cancelled) Log.exception(new Error(failure.message));
    return Result.failure(failure.message, failure.failureValue);
  }
}
