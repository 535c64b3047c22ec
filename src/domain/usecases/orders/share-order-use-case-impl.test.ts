/*
 * Runs the share use case against fake capture and platform steps, so that no real view, file or
 * share sheet is needed. A plain run fixes the arguments passed from step to step: page width to
 * capture, picture to the temporary file, file to sharing and then to removal. The table then
 * makes one step at a time end differently and checks the message, the log and the clean-up.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShareOutcome, SharePlatform, ViewCapture } from '@/domain/platform/share';
import { recordExceptions } from '@/test/log-recorder';
import { ShareOrderUseCaseImpl } from './share-order-use-case-impl';

const png = new Blob(['png'], { type: 'image/png' });

/**
 * Builds the use case over fakes that succeed by default; a test replaces just the step it wants
 * to end differently. `remove` has no override, so clean-up succeeds in these tests.
 */
function harness(
  steps: {
    capture?: () => Promise<Blob>;
    write?: () => Promise<{ name: string }>;
    share?: () => Promise<ShareOutcome>;
  } = {},
) {
  const capture = { capture: vi.fn<ViewCapture['capture']>(steps.capture ?? (async () => png)) };
  const platform = {
    writeTemporary: vi.fn<SharePlatform['writeTemporary']>(
      steps.write ?? (async (name) => ({ name })),
    ),
    share: vi.fn<SharePlatform['share']>(steps.share ?? (async () => 'shared')),
    remove: vi.fn<SharePlatform['remove']>(async () => undefined),
  };
  return { capture, platform, useCase: new ShareOrderUseCaseImpl(capture, platform) };
}

const boom = () => Promise.reject(new Error('no space left'));

describe('ShareOrderUseCaseImpl', () => {
  it('pictures the view at the page width and at least 2000 high, as "1000.png"', async () => {
    const h = harness();
    const result = await h.useCase.call('view', { width: 390 });
    expect(result.value).toBe(true);
    expect(h.capture.capture).toHaveBeenCalledWith('view', { width: 390, minHeight: 2000 });
    expect(h.platform.writeTemporary).toHaveBeenCalledWith('1000.png', png);
    expect(h.platform.share).toHaveBeenCalledWith({ name: '1000.png' });
    expect(h.platform.remove).toHaveBeenCalledWith({ name: '1000.png' });
  });

  // The last column says whether the temporary file is removed. A failed capture or write leaves
  // no file to remove, while a failed share comes after the write, so removal is still due.
  it.each<[string, Parameters<typeof harness>[0], boolean, string | null, boolean]>([
    ['a closed share sheet is no failure', { share: async () => 'cancelled' }, true, null, true],
    ['a failed capture', { capture: boom }, false, 'Не удалось создать изображение.', false],
    ['a failed write', { write: boom }, false, 'Не удалось создать изображение.', false],
    ['a failed share', { share: boom }, false, 'Не удалось поделиться файлом.', true],
  ])('%s', async (_case, steps, success, message, removed) => {
    const errors = recordExceptions();
    const h = harness(steps);
    const result = await h.useCase.call('view', { width: 390 });
    expect(result.isSuccess).toBe(success);
    if (message !== null) expect(result.message).toBe(message);
    // A failure is logged once; a cancelled sheet logs nothing.
    expect(errors).toHaveLength(success ? 0 : 1);
    expect(h.platform.remove).toHaveBeenCalledTimes(removed ? 1 : 0);
    if (message === 'Не удалось создать изображение.')
      expect(h.platform.share).not.toHaveBeenCalled();
  });
});
