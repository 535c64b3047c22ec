import { Result } from '@/domain/result';
import type { CardStorage } from '@/domain/storages/card-storage';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { SignInWithAnonUseCase } from '@/domain/usecases/auth/sign-in-with-anon-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { LogOutUserUseCase } from './log-out-user-use-case';

/** Clears the account's tokens, user, cards and orders, then signs in anonymously again. */
export class LogOutUserUseCaseImpl implements LogOutUserUseCase {
  constructor(
    private readonly tokensStorage: TokensStorage,
    private readonly userStorage: UserStorage,
    private readonly cardStorage: CardStorage,
    private readonly getUserOrdersUseCase: GetUserOrdersUseCase,
    private readonly signInWithAnon: SignInWithAnonUseCase,
  ) {}

  logOut(): Promise<Result<boolean>> {
    return Result.guard(async () => {
      await this.tokensStorage.deleteTokens();
      await this.userStorage.setUser(null);
      await this.cardStorage.setCards(null);
      // Also ends the live order calls, which were opened with the old token.
      this.getUserOrdersUseCase.cleanOrders();
      // Its outcome is its own: without an account the next backend call signs in again.
      await this.signInWithAnon.signIn();
      return true;
    }, 'Не удалось выйти из аккаунта.');
  }
}
