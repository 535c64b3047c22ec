import type { FileResponse } from '@/domain/entities/feedback/file-response';

/** A file the user picked: its bytes and the name it goes under. */
export interface PickedFile {
  readonly data: Blob;
  readonly name: string;
}

/** The backend's file storage. */
export interface FileApi {
  upload(file: PickedFile): Promise<FileResponse>;
}
