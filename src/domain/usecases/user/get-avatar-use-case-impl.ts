/*
 * Loads an avatar picture by its id and wraps the Blob, or a fixed failure message, in a Result.
 */
import type { AvatarApi } from '@/domain/api/avatar-api';
import { Result } from '@/domain/result';
import type { GetAvatarUseCase } from './get-avatar-use-case';

export class GetAvatarUseCaseImpl implements GetAvatarUseCase {
  constructor(private readonly avatarApi: AvatarApi) {}

  picture(avatarId: number): Promise<Result<Blob>> {
    return Result.guard(() => this.avatarApi.picture(avatarId), 'Не удалось загрузить фото');
  }
}
