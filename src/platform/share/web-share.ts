import type { ShareOutcome, SharePlatform, TemporaryFile } from '@/domain/platform/share';

/** What sharing needs of the browser. */
export interface WebShareEnvironment {
  /** The Web Share API, when the browser has it and can share files. */
  shareFiles: ((files: File[]) => Promise<void>) | null;
  /** Saves the file through a download instead. */
  download(file: File): void;
}

function browserEnvironment(): WebShareEnvironment {
  const nav = globalThis.navigator as Navigator | undefined;
  const canShareFiles = (files: File[]): boolean =>
    typeof nav?.share === 'function' &&
    typeof nav.canShare === 'function' &&
    nav.canShare({ files });
  return {
    shareFiles:
      typeof nav?.share === 'function'
        ? async (files) => {
            if (!canShareFiles(files)) throw new WebShareUnavailable();
            await nav.share({ files });
          }
        : null,
    download(file) {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken the data once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    },
  };
}

/** The browser cannot share these files; a download takes their place. */
class WebShareUnavailable extends Error {}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

/**
 * Sharing in the browser: the Web Share API with the file where the browser shares files,
 * otherwise a download of it. The "temporary file" lives in memory until it is removed.
 */
export class WebSharePlatform implements SharePlatform {
  private readonly files = new Map<string, File>();

  constructor(private readonly env: WebShareEnvironment = browserEnvironment()) {}

  writeTemporary(name: string, png: Blob): Promise<TemporaryFile> {
    this.files.set(name, new File([png], name, { type: 'image/png' }));
    return Promise.resolve({ name });
  }

  async share(file: TemporaryFile): Promise<ShareOutcome> {
    const shared = this.files.get(file.name);
    if (shared === undefined) throw new Error(`No such file: ${file.name}`);
    if (this.env.shareFiles !== null) {
      try {
        await this.env.shareFiles([shared]);
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'cancelled';
        if (!(e instanceof WebShareUnavailable)) throw e;
      }
    }
    this.env.download(shared);
    return 'shared';
  }

  remove(file: TemporaryFile): Promise<void> {
    this.files.delete(file.name);
    return Promise.resolve();
  }
}
