import type { AxiosInstance } from 'axios';
import type { OrderFilesApi } from '@/domain/api/order-files-api';

/** A file id as a path segment: a positive decimal integer, nothing else. */
function filePath(qrId: number, name?: string): string {
  if (!Number.isSafeInteger(qrId) || qrId <= 0) throw new TypeError(`Not a file id: ${qrId}`);
  const id = encodeURIComponent(String(qrId));
  return name === undefined ? `files/${id}` : `files/${id}/${name}`;
}

/** The order files over the backend HTTP client, which adds the base and the bearer token. */
export class OrderFilesApiImpl implements OrderFilesApi {
  constructor(private readonly http: AxiosInstance) {}

  async qrPicture(qrId: number): Promise<Blob> {
    return this.file(filePath(qrId));
  }

  async voucher(qrId: number): Promise<Blob> {
    return this.file(filePath(qrId, 'voucher.pdf'));
  }

  private async file(path: string): Promise<Blob> {
    const res = await this.http.get<Blob>(path, { responseType: 'blob' });
    return res.data;
  }
}
