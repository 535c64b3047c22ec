import { afterEach, describe, expect, it } from 'vitest';
import { FramePages, isAcquirerPage } from './acquirer-frame-pages';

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

describe('isAcquirerPage', () => {
  it.each<[string, string, string, boolean]>([
    [
      'https on the acquirer host',
      'https://pay.acquirer.test/',
      'https://pay.acquirer.test/v2/pay/1',
      true,
    ],
    ['the stand-in on localhost', 'http://localhost:5173/', 'http://localhost:5173/v2/pay/1', true],
    ['the stand-in on 127.0.0.1', 'http://127.0.0.1:9/', 'http://127.0.0.1:9/v2/pay/1', true],
    ['a script address', 'https://pay.acquirer.test/', 'javascript:alert(document.cookie)', false],
    ['a script address in capitals', 'https://pay.acquirer.test/', ' JavaScript:alert(1)', false],
    [
      'a data address',
      'https://pay.acquirer.test/',
      'data:text/html,<script>alert(1)</script>',
      false,
    ],
    ['another host', 'https://pay.acquirer.test/', 'https://evil.test/v2/pay/1', false],
    [
      'a host that only begins alike',
      'https://pay.acquirer.test/',
      'https://pay.acquirer.test.evil.test/',
      false,
    ],
    [
      'http on the https host',
      'https://pay.acquirer.test/',
      'http://pay.acquirer.test/v2/pay/1',
      false,
    ],
    ['http off the loopback host', 'http://acquirer.test/', 'http://acquirer.test/v2/pay/1', false],
    [
      'another port of the stand-in',
      'http://localhost:5173/',
      'http://localhost:6000/v2/pay/1',
      false,
    ],
    ['a relative address', 'https://pay.acquirer.test/', '/v2/pay/1', false],
  ])('%s', (_case, base, address, allowed) => {
    expect(isAcquirerPage(address, base)).toBe(allowed);
  });
});

describe('FramePages', () => {
  it('refuses an address off the acquirer host without showing a frame', async () => {
    const pages = new FramePages('https://pay.acquirer.test/', document);
    await expect(pages.open('javascript:alert(1)', isEnd)).rejects.toThrow("acquirer's pages");
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('shows the page over the app until it reaches an end, then removes itself', async () => {
    const opened = new FramePages('http://localhost/', document).open(
      'http://localhost/v2/sdk/AddCard/abc',
      isEnd,
    );
    const frame = shown();
    expect(frame.getAttribute('src')).toBe('http://localhost/v2/sdk/AddCard/abc');

    loadAt(frame, 'http://localhost/v2/sdk/AddCard/abc');
    loadAt(frame, () => {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    });
    expect(document.querySelector('[data-acquirer-page]')).not.toBeNull();

    loadAt(frame, 'http://localhost/v2/sdk/AddCard/Success?RequestKey=abc');
    expect((await opened)?.searchParams.get('RequestKey')).toBe('abc');
    expect(document.querySelector('[data-acquirer-page]')).toBeNull();
  });

  it('answers null when the customer closes the page', async () => {
    const opened = new FramePages('http://localhost/', document).open(
      'http://localhost/v2/pay/1',
      isEnd,
    );
    document.querySelector<HTMLButtonElement>('[data-acquirer-page] button')!.click();
    expect(await opened).toBeNull();
    expect(document.querySelector('[data-acquirer-page]')).toBeNull();
  });
});
