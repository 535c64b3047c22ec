/*
 * Captures a small view with the image library mocked, then checks the size and styles handed to
 * it and that the page is left without the view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlViewCapture } from './view-capture';

/**
 * Hoisted because the module mock below is moved above the imports and needs `toBlob` to exist by
 * then.
 */
const { seen, toBlob } = vi.hoisted(() => {
  const seen = { text: '' };
  const toBlob = vi.fn(async (node: HTMLElement, _options: object) => {
    // The text is copied during the call, while the view is still rendered in the node.
    seen.text = node.textContent;
    // Three bytes, matching the size expected of the result.
    return new Blob(['png']);
  });
  return { seen, toBlob };
});
vi.mock('html-to-image', () => ({ toBlob }));

afterEach(() => {
  vi.restoreAllMocks();
  toBlob.mockClear();
});

describe('HtmlViewCapture', () => {
  it.each([
    ['a short view keeps the smallest height', 900, 2000],
    ['a taller view makes the picture taller, never cut', 2400, 2400],
  ])('%s', async (_case, viewHeight, pictureHeight) => {
    // Fixes the measured height: 900 is raised to the minimum of 2000, while 2400 exceeds it and
    // is kept.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(viewHeight);
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { ready: Promise.resolve() },
    });
    const blob = await new HtmlViewCapture().capture(<p>Заказ</p>, { width: 390, minHeight: 2000 });
    expect(blob.size).toBe(3);
    const [node, options] = toBlob.mock.calls[0]!;
    expect(options).toMatchObject({ width: 390, height: pictureHeight });
    expect(seen.text).toBe('Заказ');
    // The view is laid out at the width and centred in the smallest height.
    expect([node.style.width, node.style.minHeight, node.style.justifyContent]).toEqual([
      '390px',
      '2000px',
      'center',
    ]);
    // Nothing of it stays in the page.
    expect(document.body.textContent).not.toContain('Заказ');
  });

  it('refuses what is not a view', async () => {
    await expect(
      new HtmlViewCapture().capture('text', { width: 390, minHeight: 2000 }),
    ).rejects.toThrow(TypeError);
  });
});
