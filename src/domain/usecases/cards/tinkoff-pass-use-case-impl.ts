import type { TinkoffPassApi } from '@/domain/api/tinkoff-pass-api';
import type { TinkoffPassage } from '@/domain/entities/cards/tinkoff-passage';
import { Log, stackOf } from '@/domain/log';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import type { TinkoffPassUseCase } from './tinkoff-pass-use-case';

export class TinkoffPassUseCaseImpl implements TinkoffPassUseCase {
  private last: TinkoffPassage | null = null;

  constructor(
    private readonly api: TinkoffPassApi,
    private readonly findOutHideParams: FindOutHideParamsUseCase,
  ) {}

  get tinkoffPassage(): TinkoffPassage | null {
    return this.last;
  }

  async getPassageInfo(accessToken: string): Promise<void> {
    try {
      // Despite its name, the remote switch turns the counter on.
      if (this.findOutHideParams.isHideTinkoffPassage) {
        this.last = await this.api.getPassageInfo(accessToken);
      } else {
        this.last = null;
      }
    } catch (e) {
      // The card list goes on with the last answer it had.
      Log.exception(e, stackOf(e));
    }
  }
}
