import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ShareOutcome, SharePlatform, TemporaryFile } from '@/domain/platform/share';

/** The part of the device's file plugin that a shared picture needs. */
export interface DeviceFiles {
  writeFile(options: {
    path: string;
    data: string;
    directory: Directory.Cache;
  }): Promise<{ uri: string }>;
  deleteFile(options: { path: string; directory: Directory.Cache }): Promise<void>;
}

/** The part of the share plugin used here. */
export interface DeviceShareSheet {
  share(options: { files: string[] }): Promise<unknown>;
}

interface DeviceFile extends TemporaryFile {
  readonly uri: string;
}

const deviceFiles = (): DeviceFiles => Filesystem;

const deviceShareSheet = async (): Promise<DeviceShareSheet> =>
  (await import('@capacitor/share')).Share;

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The share plugin reports a closed sheet as an error with this text. */
export function isCancelledShare(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

/** Sharing on devices: the picture goes to the app's cache folder and to the share sheet. */
export class DeviceSharePlatform implements SharePlatform {
  constructor(
    private readonly files: () => DeviceFiles = deviceFiles,
    private readonly sheet: () => Promise<DeviceShareSheet> = deviceShareSheet,
  ) {}

  async writeTemporary(name: string, png: Blob): Promise<TemporaryFile> {
    const { uri } = await this.files().writeFile({
      path: name,
      data: await base64Of(png),
      directory: Directory.Cache,
    });
    const file: DeviceFile = { name, uri };
    return file;
  }

  async share(file: TemporaryFile): Promise<ShareOutcome> {
    try {
      await (await this.sheet()).share({ files: [(file as DeviceFile).uri] });
      return 'shared';
    } catch (e) {
      if (isCancelledShare(e)) return 'cancelled';
      throw e;
    }
  }

  async remove(file: TemporaryFile): Promise<void> {
    await this.files().deleteFile({ path: file.name, directory: Directory.Cache });
  }
}
