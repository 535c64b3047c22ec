/*
 * Unlinks one bank pass by its id; the API's answer is not read, so success means only that the
 * call did not throw.
 */
import type { PassageApi } from '@/domain/api/passage-api';
import { Result } from '@/domain/result';
import type { RemovePassageUseCase } from './remove-passage-use-case';

export class RemovePassageUseCaseImpl implements RemovePassageUseCase {
  constructor(private readonly passageApi: PassageApi) {}

  call({ id }: { id: number }): Promise<Result<boolean>> {
    return Result.guard(async () => {
      await this.passageApi.removePassage(id);
      return true;
    }, 'Не удалось отвязать проход');
  }
}
