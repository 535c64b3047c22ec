/*
 * Uploads one picked file as a multipart form and decodes the envelope's "data" into a
 * FileResponse.
 */
import type { AxiosInstance } from 'axios';
import { envelope } from '@/data/api/envelope';
import type { FileApi, PickedFile } from '@/domain/api/file-api';
import { FileResponse } from '@/domain/entities/feedback/file-response';

export class FileApiImpl implements FileApi {
  constructor(private readonly client: AxiosInstance) {}

  async upload(file: PickedFile): Promise<FileResponse> {
    const form = new FormData();
    form.append('attachment', file.data, file.name);
    // No content type is set here, since a multipart header needs the boundary generated with the
    // body.
    const response = await this.client.post<unknown>('files/upload', form);
    return FileResponse.fromJson(envelope(response.data).data);
  }
}
