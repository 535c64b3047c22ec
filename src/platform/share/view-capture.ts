import { toBlob } from 'html-to-image';
import { isValidElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { CaptureSize, ViewCapture } from '@/domain/platform/share';

async function imagesLoaded(root: HTMLElement): Promise<void> {
  const images = [...root.querySelectorAll('img')];
  await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
}

/**
 * Draws a React view off the screen at the page's width and takes its PNG: as high as the
 * view, and at least `minHeight`, with the view centred vertically.
 */
export class HtmlViewCapture implements ViewCapture {
  async capture(view: unknown, { width, minHeight }: CaptureSize): Promise<Blob> {
    if (!isValidElement(view)) throw new TypeError('Only a view can be pictured');
    const host = document.createElement('div');
    // Outside the visible page, yet laid out at its real width.
    host.style.cssText = 'position:fixed;left:0;top:0;transform:translateX(-200vw);';
    host.setAttribute('aria-hidden', 'true');
    const frame = document.createElement('div');
    frame.style.cssText =
      `width:${width}px;min-height:${minHeight}px;display:flex;flex-direction:column;` +
      'justify-content:center;';
    host.append(frame);
    document.body.append(host);
    const root = createRoot(frame);
    try {
      flushSync(() => root.render(view));
      await imagesLoaded(frame);
      await document.fonts.ready;
      const height = Math.max(minHeight, Math.ceil(frame.scrollHeight));
      const blob = await toBlob(frame, {
        width,
        height,
        pixelRatio: Math.min(globalThis.devicePixelRatio || 1, 2),
      });
      if (blob === null) throw new Error('The view gave no picture');
      return blob;
    } finally {
      root.unmount();
      host.remove();
    }
  }
}
