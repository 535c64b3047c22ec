/*
 * Covers both ends of the hand-off: reading a posted message, and a return window announcing where
 * it landed before it closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  announceWebViewReturn,
  isWebViewReturnWindow,
  returnAddressOfMessage,
  webViewChannelName,
  webViewWindowName,
} from './web-view-return';

describe('the return window', () => {
  afterEach(() => vi.useRealTimers());

  // An address is read only from an object with the right `source` and a string address; the other
  // rows each fail one of these checks and give null.
  it.each([
    [
      { source: 'quorvantile-web-view', address: 'https://app.test/r?code=1' },
      'https://app.test/r?code=1',
    ],
    [{ source: 'identity-consent', address: 'https://app.test/r' }, null],
    [{ source: 'quorvantile-web-view', address: 7 }, null],
    ['quorvantile-web-view', null],
    [null, null],
  ])('reads %j as %s', (data, address) => {
    expect(returnAddressOfMessage(data)).toBe(address);
  });

  it('is the named window only', () => {
    expect(isWebViewReturnWindow({ name: webViewWindowName })).toBe(true);
    expect(isWebViewReturnWindow({ name: '' })).toBe(false);
  });

  it('tells its opener, on the app’s origin only, and the channel, then closes', async () => {
    // The close is scheduled with a zero timeout, so the fake clock holds it back and the test can
    // see that the messages go out first.
    vi.useFakeTimers();
    const heard: unknown[] = [];
    // Opened before the announcement, because a channel does not keep messages for listeners that
    // join later.
    const listener = new BroadcastChannel(webViewChannelName);
    listener.onmessage = (event) => heard.push(event.data);
    const opener = { postMessage: vi.fn() };
    const win = {
      location: { href: 'https://app.test/r?code=1', origin: 'https://app.test' },
      opener,
      close: vi.fn(),
    } as unknown as Window;

    announceWebViewReturn(win);
    const message = { source: 'quorvantile-web-view', address: 'https://app.test/r?code=1' };
    expect(opener.postMessage).toHaveBeenCalledWith(message, 'https://app.test');
    expect(win.close).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(win.close).toHaveBeenCalledOnce();
    // Channel delivery is asynchronous, so the wait goes back to the real clock.
    vi.useRealTimers();
    await vi.waitFor(() => expect(heard).toEqual([message]));
    listener.close();
  });
});
