/** A picture file written for sharing; where it lies is the platform's. */
export interface TemporaryFile {
  readonly name: string;
}

/** How a share ended: handed over, or the user closed the share sheet. */
export type ShareOutcome = 'shared' | 'cancelled';

/** The platform's share sheet and the temporary files it shares. */
export interface SharePlatform {
  /** Writes the PNG under `name` in the app's temporary place, replacing an older one. */
  writeTemporary(name: string, png: Blob): Promise<TemporaryFile>;
  /** Offers the file to the share sheet, without text or subject. */
  share(file: TemporaryFile): Promise<ShareOutcome>;
  /** Removes the file once it is shared. */
  remove(file: TemporaryFile): Promise<void>;
}

/** The smallest size of a captured picture, in logical pixels. */
export interface CaptureSize {
  readonly width: number;
  /** The picture is at least this high, and as high as the view when that is taller. */
  readonly minHeight: number;
}

/** Draws a view off the screen and gives its picture as PNG. */
export interface ViewCapture {
  /** `view` is what the presentation hands over; it is opaque here. */
  capture(view: unknown, size: CaptureSize): Promise<Blob>;
}
