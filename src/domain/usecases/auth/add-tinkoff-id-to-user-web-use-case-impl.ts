/*
 * Links the bank identity from a web page result: a success passes its two tokens to the shared
 * linking use case and returns that answer as it is, while a failed or null result becomes a
 * failure worded by tinkoffWebViewFailure.
 */
import type { TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import type { User } from '@/domain/entities/user/user';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { AddTinkoffIdToUserUseCase } from './add-tinkoff-id-to-user-use-case';
import type { AddTinkoffIdToUserWebUseCase } from './add-tinkoff-id-to-user-web-use-case';
import { tinkoffWebViewFailure } from './web-view-outcome';

export class AddTinkoffIdToUserWebUseCaseImpl implements AddTinkoffIdToUserWebUseCase {
  constructor(private readonly addTinkoffIdToUser: AddTinkoffIdToUserUseCase) {}

  async addWithWebViewResult(result: TinkoffIdResult | null): Promise<Result<User>> {
    if (result?.isSuccess) {
      const { accessToken, refreshToken } = result.tokenPayload;
      return this.addTinkoffIdToUser.add(accessToken, refreshToken);
    }
    const failure = tinkoffWebViewFailure(result);
    // Cancels are not logged; the failure value still lets the caller tell them apart.
    if (!failure.cancelled) Log.exception(new Error(failure.message));
    return Result.failure(failure.message, failure.failureValue);
  }
}
