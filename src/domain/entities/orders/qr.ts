import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';

export interface QrFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly storageID: string;
  readonly name: string;
}

// The backend really spells the last two "StorageID" and "Name".
const schema = z.object({
  id: z.number().int(),
  created_at: z.string(),
  updated_at: z.string(),
  StorageID: z.string(),
  Name: z.string(),
});

/** The stored picture of an order's QR code; only carried along (the picture loads by `qrId`). */
export class Qr implements QrFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly storageID: string;
  readonly name: string;

  constructor(f: QrFields) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.storageID = f.storageID;
    this.name = f.name;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Qr {
    const d = decodeJson(schema, json, 'Qr');
    return new Qr({
      id: d.id,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      storageID: d.StorageID,
      name: d.Name,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      StorageID: this.storageID,
      Name: this.name,
    };
  }

  toString(): string {
    return `Qr{id: ${this.id}, name: ${this.name}}`;
  }
}
