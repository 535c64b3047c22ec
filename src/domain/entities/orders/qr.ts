import { int, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';

const table = fieldTable('Qr', {
  id: field('id', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  // The backend really spells the last two "StorageID" and "Name".
  storageID: field('StorageID', text),
  name: field('Name', text),
});

export type QrFields = TableFields<typeof table>;

/** The stored picture of an order's QR code; only carried along (the picture loads by `qrId`). */
export class Qr extends entityOf(table) {
  static fromJson(json: unknown): Qr {
    return decode(Qr, json);
  }

  override toString(): string {
    return `Qr{id: ${this.id}, name: ${this.name}}`;
  }
}
