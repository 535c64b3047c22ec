import { int, text } from '@/domain/entities/common/field-codecs';
import { decode, entityOf, field, fieldTable } from '@/domain/entities/common/field-table';

/** The backend's keys keep its own case: "StorageID" and "Name" start with capitals. */
const table = fieldTable('FileResponse', {
  id: field('id', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  storageID: field('StorageID', text),
  name: field('Name', text),
});

/** An uploaded file as the backend keeps it; its id becomes the user's avatar. */
export class FileResponse extends entityOf(table) {
  /** Every key is required; a missing or mistyped one is a TypeError. */
  static fromJson(json: unknown): FileResponse {
    return decode(FileResponse, json);
  }
}
