/*
 * Loads the QR picture or the voucher for a QR id as a blob, and turns a failed request into a
 * `Result` with that file's own Russian message.
 */
import type { OrderFilesApi } from '@/domain/api/order-files-api';
import { Result } from '@/domain/result';
import type { GetOrderFilesUseCase } from './get-order-files-use-case';

export class GetOrderFilesUseCaseImpl implements GetOrderFilesUseCase {
  constructor(private readonly api: OrderFilesApi) {}

  qrPicture(qrId: number): Promise<Result<Blob>> {
    return Result.guard(() => this.api.qrPicture(qrId), 'Не удалось загрузить QR-код.');
  }

  voucher(qrId: number): Promise<Result<Blob>> {
    return Result.guard(() => this.api.voucher(qrId), 'Не удалось загрузить ваучер.');
  }
}
