/*
 * Tests how a page shown in an iframe comes to an end: at an address the caller's check accepts,
 * or by the close button. The load helper stands in for the browser by faking the frame's location
 * and firing the event by hand. Each test keeps the promise from opening, acts on the page, and
 * only then awaits the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FramePages } from './acquirer-frame-pages';

const isEnd = (address: URL) => address.pathname === '/v2/sdk/AddCard/Success';

/** Makes the frame report a load at this address (a throwing getter for another origin). */
function loadAt(frame: HTMLIFrameElement, href: string | (() => never)) {
  const location =
    typeof href === 'string'
      ? { href }
      : {
          get href(): string {
            return href();
          },
        };
  // An own property hides the element's read-only `contentWindow`; `configurable` lets a later
  // load on the same frame replace it, as the first test does three times.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { location } });
  frame.dispatchEvent(new Event('load'));
}

function shown() {
  const frame = document.querySelector<HTMLIFrameElement>('[data-acquirer-page] iframe');
  if (!frame) throw new Error('no page is shown');
  return frame;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FramePages', () => {
  it('shows the page over the app until it reaches an end, then removes itself', async () => {
    const opened = new FramePages(document).open('http://localhost/v2/sdk/AddCard/abc', isEnd);
    const frame = shown();
    expect(frame.getAttribute('src')).toBe('http://localhost/v2/sdk/AddCard/abc');

    loadAt(frame, 'http://localhost/v2/sdk/AddCard/abc');
    // Reading the location of a frame on another origin throws. Such a load must be taken as "not
    // the end yet" and leave the page up.
    loadAt(frame, () => {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    });
    expect(document.querySelector('[data-acquirer-page]')).not.toBeNull();

    loadAt(frame, 'http://localhost/v2/sdk/AddCard/Success?RequestKey=abc');
    expect((await opened)?.searchParams.get('RequestKey')).toBe('abc');
    expect(document.querySelector('[data-acquirer-page]')).toBeNull();
  });

  it('answers null when the customer closes the page', async () => {
    const opened = new FramePages(document).open('http://localhost/v2/pay/1', isEnd);
    document.querySelector<HTMLButtonElement>('[data-acquirer-page] button')!.click();
    expect(await opened).toBeNull();
    expect(document.querySelector('[data-acquirer-page]')).toBeNull();
  });
});
