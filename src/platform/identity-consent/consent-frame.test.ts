/*
 * Drives openConsentFrame by dispatching message events on the window by hand, with the source and
 * origin chosen for each case. `read` accepts only the text 'ours', so a test decides which
 * message ends the wait. The overlay in the document serves as the sign that the request is still
 * open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openConsentFrame } from './consent-frame';
import type { ConsentResult } from './consent-request';

/**
 * Built on the window's own origin so that it equals the default origin of `post`.
 */
const url = `${window.location.origin}/__identity/google/authorize?state=s`;
const granted: ConsentResult = { kind: 'granted', accessToken: 't', idToken: null, email: null };
const read = (data: unknown): ConsentResult | undefined => (data === 'ours' ? granted : undefined);

function frame(): HTMLIFrameElement {
  const found = document.querySelector<HTMLIFrameElement>(
    '[data-testid="identity-consent"] iframe',
  );
  if (!found) throw new Error('no consent frame');
  return found;
}

function post(data: unknown, source: MessageEventSource | null, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

// An overlay left by a failed test would otherwise be the first match for `frame()` in the next
// one.
afterEach(() => document.body.replaceChildren());

describe('openConsentFrame', () => {
  it('shows the page and resolves with the answer its frame posts, then goes away', async () => {
    const result = openConsentFrame(url, read);
    expect(frame().src).toBe(url);
    post('ours', frame().contentWindow);
    await expect(result).resolves.toEqual(granted);
    expect(document.querySelector('[data-testid="identity-consent"]')).toBeNull();
  });

  it('reads only its own frame on the page origin, and other messages of the frame not at all', async () => {
    const result = openConsentFrame(url, read);
    const own = frame().contentWindow;
    // Each of these three messages fails one condition: the source, the origin, then the data that
    // `read` turns down.
    post('ours', window);
    post('ours', own, 'https://evil.example');
    post('not ours', own);
    // The overlay is removed synchronously when an answer is taken, so finding it here proves that
    // all three were ignored.
    expect(document.querySelector('[data-testid="identity-consent"]')).not.toBeNull();
    post('ours', own);
    await expect(result).resolves.toEqual(granted);
  });

  it('cancels when the user closes it', async () => {
    const result = openConsentFrame(url, read);
    document.querySelector<HTMLButtonElement>('[aria-label="Закрыть"]')!.click();
    await expect(result).resolves.toEqual({ kind: 'cancelled' });
  });
});
