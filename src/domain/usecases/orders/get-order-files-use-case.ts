import type { Result } from '@/domain/result';

/** An order's files, as blobs to show or share. */
export interface GetOrderFilesUseCase {
  qrPicture(qrId: number): Promise<Result<Blob>>;
  voucher(qrId: number): Promise<Result<Blob>>;
}
