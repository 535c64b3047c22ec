import type { Result } from '@/domain/result';

export interface GetAvatarUseCase {
  /** The picture of the user's avatar file. */
  picture(avatarId: number): Promise<Result<Blob>>;
}
