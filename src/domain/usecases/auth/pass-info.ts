import { Log, stackOf } from '@/domain/log';
import type { TinkoffPassUseCase } from '@/domain/usecases/cards/tinkoff-pass-use-case';

/** Refreshes the bank's pass counter after a bank sign-in; its errors only get logged. */
export async function refreshPassInfo(
  tinkoffPassUseCase: Pick<TinkoffPassUseCase, 'getPassageInfo'>,
  accessToken: string,
): Promise<void> {
  try {
    await tinkoffPassUseCase.getPassageInfo(accessToken);
  } catch (e) {
    Log.exception(e, stackOf(e));
  }
}
