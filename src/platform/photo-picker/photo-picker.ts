import type { PickedPhoto, PhotoPicker } from '@/domain/platform/photo-picker';
import { photoAccept } from '@/domain/platform/photo-picker';

/** The browser's file chooser, asked for one picture of the accepted kinds. */
export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly doc: Document = document) {}

  pickFromGallery(): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = photoAccept;
      input.hidden = true;
      const done = (photo: PickedPhoto | null): void => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { data: file, name: file.name, type: file.type, size: file.size } : null);
      });
      input.addEventListener('cancel', () => done(null));
      this.doc.body.append(input);
      input.click();
    });
  }
}

/** What the picker needs of the camera plugin. */
export interface GalleryPlugin {
  pickImages(options: { limit: number }): Promise<{
    photos: readonly { webPath: string; format: string }[];
  }>;
}

const mimeOfFormat: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The photo library on devices, through the camera plugin; a cancelled picker answers null. */
export class DevicePhotoPicker implements PhotoPicker {
  constructor(
    private readonly plugin: () => Promise<GalleryPlugin>,
    private readonly read: (webPath: string) => Promise<Blob> = async (webPath) =>
      (await fetch(webPath)).blob(),
  ) {}

  async pickFromGallery(): Promise<PickedPhoto | null> {
    const plugin = await this.plugin();
    let photo: { webPath: string; format: string } | undefined;
    try {
      photo = (await plugin.pickImages({ limit: 1 })).photos[0];
    } catch {
      // The plugin rejects when the user closes the library without a choice.
      return null;
    }
    if (!photo) return null;
    const format = photo.format.toLowerCase();
    const blob = await this.read(photo.webPath);
    const type = mimeOfFormat[format] ?? blob.type;
    return { data: blob, name: `photo.${format || 'jpg'}`, type, size: blob.size };
  }
}

/** The picker of this platform; the plugin's code loads only on devices. */
export function createPhotoPicker(nativePlatform: boolean): PhotoPicker {
  if (!nativePlatform) return new WebPhotoPicker();
  return new DevicePhotoPicker(async () => (await import('@capacitor/camera')).Camera);
}
