/*
 * Uploads one picked file and answers the stored file wrapped in a Result.
 */
import type { PickedFile } from '@/domain/api/file-api';
import type { FileResponse } from '@/domain/entities/feedback/file-response';
import type { Result } from '@/domain/result';

export interface FileUploadUseCase {
  call(file: PickedFile): Promise<Result<FileResponse>>;
}
