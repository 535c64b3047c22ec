import type { PassageApi } from '@/domain/api/passage-api';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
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
