/*
 * Chains two steps: it obtains the bank's tokens through the bank app, then hands both to the
 * linking use case.
 */
import type { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { AddTinkoffIdToUserSDKUseCase } from './add-tinkoff-id-to-user-sdk-use-case';
import type { AddTinkoffIdToUserUseCase } from './add-tinkoff-id-to-user-use-case';
import { obtainBankAppTokens, type BankAppLoginDependencies } from './bank-app-login';
import type { BankAppFlowOptions } from './sign-in-with-tinkoff-sdk-use-case';

/** The bank-app steps of the sign-in, without its metrics, then the linking. */
export class AddTinkoffIdToUserSDKUseCaseImpl implements AddTinkoffIdToUserSDKUseCase {
  constructor(
    private readonly bankApp: BankAppLoginDependencies,
    private readonly addTinkoffIdToUser: AddTinkoffIdToUserUseCase,
    private readonly returnTimeoutMs?: number,
  ) {}

  async add(options: BankAppFlowOptions = {}): Promise<Result<User>> {
    // With returnTimeoutMs undefined, obtainBankAppTokens waits its default 120 000 ms.
    const tokens = await obtainBankAppTokens(this.bankApp, {
      signal: options.signal,
      timeoutMs: this.returnTimeoutMs,
    });
    // Without tokens the linking is not attempted.
    if (!tokens.isSuccess) return Result.failureOf(tokens);
    const linked = await this.addTinkoffIdToUser.add(
      tokens.value.accessToken,
      tokens.value.refreshToken,
    );
    // A failed linking is rebuilt from its message alone, so the error it may carry as failure
    // value does not reach the caller.
    return linked.isSuccess ? linked : Result.failure(linked.message);
  }
}
