/*
 * Uploads a picked file and answers the stored file's record. An upload that rejects, for whatever
 * reason, becomes a failed Result with the avatar message.
 */
import type { FileApi, PickedFile } from '@/domain/api/file-api';
import type { FileResponse } from '@/domain/entities/feedback/file-response';
import { Result } from '@/domain/result';
import type { FileUploadUseCase } from './file-upload-use-case';

export class FileUploadUseCaseImpl implements FileUploadUseCase {
  constructor(private readonly fileApi: FileApi) {}

  call(file: PickedFile): Promise<Result<FileResponse>> {
    return Result.guard(() => this.fileApi.upload(file), 'Не удалось обновить аватар');
  }
}
