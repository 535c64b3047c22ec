import type { PassageApi } from '../../api/passage-api';
import { Log, stackOf } from '../../log';
import { Result } from '../../result';
import type { RemovePassageUseCase } from './remove-passage-use-case';

export class RemovePassageUseCaseImpl implements RemovePassageUseCase {
  constructor(private readonly passageApi: PassageApi) {}

  async call({ id }: { id: number }): Promise<Result<boolean>> {
    try {
      await this.passageApi.removePassage(id);
      return Result.success(true);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось отвязать проход');
    }
  }
}
