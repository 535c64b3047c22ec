/*
 * Runs the popup controller with a fake window, whose `message` listener the tests call directly,
 * and with fake timers that drive the closed-window poll. Each scenario ends the controller in one
 * way, by a return message, the channel, the user or the app, and then checks that later signals
 * add nothing to the recorded events. The delegate's calls are kept as one ordered list, so both
 * order and repeats are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewDelegate } from '@/domain/platform/web-view';
import { PopupWebView } from './popup-web-view';
import { webViewChannelName, webViewWindowName } from './web-view-return';

const origin = 'https://app.test';
const returnAddress = `${origin}/alfa-id-web-callback`;

/**
 * Has just the two members the controller uses. A test sets `closed` by hand to act as the user,
 * while `close` sets it as a real window would.
 */
class FakePopup {
  closed = false;
  close = vi.fn(() => {
    this.closed = true;
  });
}

function fakeWindow(popups: (FakePopup | null)[]) {
  // Cleared on removal, so a message posted after the controller has ended reaches no listener.
  let onMessage: ((event: MessageEvent) => void) | undefined;
  // Windows are handed out in order; a null entry or an exhausted list acts as a browser that
  // refuses to open one.
  const open = vi.fn(() => popups.shift() ?? null);
  const win = {
    location: { origin, href: `${origin}/alfaIdWeb` },
    open,
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
      if (type === 'message') onMessage = listener;
    },
    removeEventListener: (type: string) => {
      if (type === 'message') onMessage = undefined;
    },
  } as unknown as Window;
  const post = (data: unknown, source: unknown, from = origin) =>
    onMessage?.({ data, source, origin: from } as MessageEvent);
  return { win, open, post };
}

function recordingDelegate() {
  const events: string[] = [];
  const delegate: WebViewDelegate = {
    onNavigationRequest: (address) => {
      events.push(`navigation ${address}`);
      // The decision has no effect here: the controller ends and closes the window before it asks,
      // and ignores the answer.
      return 'prevent';
    },
    onPageStarted: (address) => events.push(`started ${address}`),
    onPageFinished: (address) => events.push(`finished ${address}`),
    onResourceError: (text) => events.push(`error ${text}`),
    onClosed: () => events.push('closed'),
    onOpenRefused: () => events.push('refused'),
  };
  return { events, delegate };
}

const returned = (address: string) => ({ source: 'quorvantile-web-view', address });

describe('PopupWebView', () => {
  // The poll interval is set during `loadRequest`, so the fake clock must be in place before a
  // test opens the page.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function opened() {
    const popup = new FakePopup();
    const fake = fakeWindow([popup]);
    const { events, delegate } = recordingDelegate();
    const controller = new PopupWebView({ win: fake.win }).createController(delegate, {
      returnAddresses: [returnAddress],
    });
    controller.loadRequest('https://bank.test/authorize');
    return { popup, ...fake, events, controller };
  }

  it('opens the page in its named window and hands over the return address once', () => {
    const { popup, open, post, events, controller } = opened();
    expect(open).toHaveBeenCalledWith(
      'https://bank.test/authorize',
      webViewWindowName,
      expect.stringContaining('popup'),
    );
    post(returned(`${returnAddress}?code=1`), popup);
    post(returned(`${returnAddress}?code=2`), popup);
    // With the default poll of 300 ms this covers the ticks at 300, 600 and 900. The popup is
    // closed by now, so a poll left running would add `closed` to the events.
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([
      'started https://bank.test/authorize',
      `navigation ${returnAddress}?code=1`,
    ]);
    expect(popup.close).toHaveBeenCalledOnce();
    expect(controller.currentUrl()).toBe(`${returnAddress}?code=1`);
  });

  // Each row breaks a single condition, the source window, the origin, the address or the
  // message's `source` mark, and keeps the others valid, so no check can hide behind another.
  it.each([
    [
      'another window',
      (_: FakePopup) => [returned(`${returnAddress}?code=1`), {}, origin] as const,
    ],
    [
      'another origin',
      (p: FakePopup) => [returned(`${returnAddress}?code=1`), p, 'https://evil.test'] as const,
    ],
    [
      'an address that is no return',
      (p: FakePopup) => [returned(`${origin}/other?code=1`), p, origin] as const,
    ],
    [
      'another kind of message',
      (p: FakePopup) => [{ address: `${returnAddress}?code=1` }, p, origin] as const,
    ],
  ])('ignores a message from %s', (_, message) => {
    const { popup, post, events } = opened();
    const [data, source, from] = message(popup);
    post(data, source, from);
    expect(events).toEqual(['started https://bank.test/authorize']);
    expect(popup.close).not.toHaveBeenCalled();
  });

  it('reports the user closing the window, once', () => {
    const { popup, events } = opened();
    popup.closed = true;
    // The tick at 300 ms finds the window closed and clears the interval, so those due at 600 and
    // 900 do not report it again.
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['started https://bank.test/authorize', 'closed']);
  });

  it('hears the return through the channel when the window’s opener link was cut', async () => {
    const { events, popup } = opened();
    // Channel messages arrive asynchronously, so the wait runs on the real clock. The controller's
    // poll was set on the fake one and stays still.
    vi.useRealTimers();
    // A channel object does not receive its own messages, so the test posts through a second one
    // of the same name.
    const channel = new BroadcastChannel(webViewChannelName);
    channel.postMessage(returned(`${returnAddress}?code=9`));
    await vi.waitFor(() => expect(events).toContain(`navigation ${returnAddress}?code=9`));
    expect(popup.close).toHaveBeenCalledOnce();
    channel.close();
  });

  it('asks for a tap when the browser refuses the window, and opens it from the next load', () => {
    const popup = new FakePopup();
    const fake = fakeWindow([null, popup]);
    const { events, delegate } = recordingDelegate();
    const controller = new PopupWebView({ win: fake.win }).createController(delegate, {
      returnAddresses: [returnAddress],
    });
    // A refused window neither ends the controller nor starts its listeners, so the same load can
    // be repeated, as after a tap, and gets the second entry.
    controller.loadRequest('https://bank.test/a');
    controller.loadRequest('https://bank.test/a');
    expect(events).toEqual(['refused', 'started https://bank.test/a']);
  });

  it('closes the window on close and reports nothing after', () => {
    const { popup, post, events, controller } = opened();
    controller.close();
    expect(popup.close).toHaveBeenCalledOnce();
    // Both ways of hearing more are tried, a valid return and the poll of a window that is now
    // closed; ending the controller has removed the listener and the timer.
    post(returned(`${returnAddress}?code=1`), popup);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['started https://bank.test/authorize']);
  });

  it('cannot run scripts in a page of another origin', async () => {
    const { controller } = opened();
    await expect(controller.runScript('1')).rejects.toThrow();
  });

  it('returns to the app’s own paths in the browser', () => {
    // No window is needed: the address is built from the path table and `location.origin` alone.
    const { win } = fakeWindow([]);
    expect(new PopupWebView({ win }).returnAddressOf('aid://quorvantileauth')).toBe(returnAddress);
  });
});
