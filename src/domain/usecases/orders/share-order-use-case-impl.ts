import { Log, stackOf } from '@/domain/log';
import type { SharePlatform, TemporaryFile, ViewCapture } from '@/domain/platform/share';
import { Result } from '@/domain/result';
import type { ShareOrderUseCase } from './share-order-use-case';

export const sharedPictureName = '1000.png';
/** The picture's height; a taller view makes it taller, never cut. */
export const sharedPictureMinHeight = 2000;

export const shareOrderTexts = {
  notCreated: 'Не удалось создать изображение.',
  notShared: 'Не удалось поделиться файлом.',
} as const;

export class ShareOrderUseCaseImpl implements ShareOrderUseCase {
  constructor(
    private readonly capture: ViewCapture,
    private readonly share: SharePlatform,
  ) {}

  async call(view: unknown, page: { readonly width: number }): Promise<Result<boolean>> {
    let file: TemporaryFile;
    try {
      const png = await this.capture.capture(view, {
        width: page.width,
        minHeight: sharedPictureMinHeight,
      });
      file = await this.share.writeTemporary(sharedPictureName, png);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure(shareOrderTexts.notCreated);
    }
    try {
      // A closed share sheet is the user's choice, not a failure.
      await this.share.share(file);
      return Result.success(true);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure(shareOrderTexts.notShared);
    } finally {
      // The picture is not left behind on the device.
      this.share.remove(file).catch((e: unknown) => Log.exception(e, stackOf(e)));
    }
  }
}
