import type { PickedFile } from '@/domain/api/file-api';

/** One picture from the device's gallery (a file chooser in the browser). */
export interface PhotoPicker {
  /** The picked picture, or null when the user cancelled. */
  pickFromGallery(): Promise<PickedPhoto | null>;
}

/** A picked picture with what the checks need to know of it. */
export interface PickedPhoto extends PickedFile {
  /** The MIME type reported for it; may be empty when the platform does not know. */
  readonly type: string;
  readonly size: number;
}

/** The largest picture the profile takes. */
export const maxPhotoBytes = 10 * 1024 * 1024;

export const unsupportedPhotoText = 'Файл не поддерживается';
export const photoTooLargeText = 'Файл слишком большой';

const acceptedTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic']);
const acceptedExtensions = /\.(jpe?g|png|webp|heic)$/i;

/** What the file chooser offers: the accepted kinds by type and by name. */
export const photoAccept = 'image/jpeg,image/png,image/webp,image/heic,.jpg,.jpeg,.png,.webp,.heic';

/**
 * Why a picture cannot be uploaded, or null when it can: JPEG, PNG, WebP or HEIC (by its type,
 * or by its name when the platform gives no type) of at most 10 MB.
 */
export function photoProblem(photo: Pick<PickedPhoto, 'type' | 'size' | 'name'>): string | null {
  const type = photo.type.toLowerCase();
  const kindKnown = type === '' ? acceptedExtensions.test(photo.name) : acceptedTypes.has(type);
  if (!kindKnown) return unsupportedPhotoText;
  if (photo.size === 0) return unsupportedPhotoText;
  if (photo.size > maxPhotoBytes) return photoTooLargeText;
  return null;
}
