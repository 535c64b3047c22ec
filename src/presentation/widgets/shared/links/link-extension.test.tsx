/*
 * Checks which links may leave the app and what the user sees when one does not open. The first
 * table tests the filter alone; the second runs `onLinkPressed` with a mock launcher and reads the
 * snackbar from the page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { renderWidget } from '@/test/widget-harness';
import { onLinkPressed, openableLink } from './link-extension';

describe('onLinkPressed', () => {
  it.each([
    ['https://example.com/rules.pdf', true],
    ['https://example.com', true],
    ['mailto:support@example.com', true],
    ['tel:+74950000000', true],
    ['whatsapp://send?phone=74950000000&text=hello', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://call?phone=1', false],
    ['quorvantile://paysuccess', false],
    ['mailto:', false],
    ['not a link', false],
    ['', false],
  ])('%j may be opened: %s', (link, allowed) => {
    expect(openableLink(link) !== undefined).toBe(allowed);
  });

  // Takes a function, so a rejected promise is created only when `launch` is called.
  const launcherAnswering = (
    answer: () => Promise<boolean>,
  ): UrlLauncher & { launch: ReturnType<typeof vi.fn> } => ({
    launch: vi.fn(answer),
  });

  // The last two columns say whether the launcher is called and which notice appears, null meaning
  // none.
  it.each([
    ['opened', 'https://example.com/', () => Promise.resolve(true), true, null],
    [
      'refused by the platform',
      'https://example.com/',
      () => Promise.resolve(false),
      true,
      'Невозможно открыть ссылку: https://example.com/',
    ],
    [
      'failing',
      'tel:+7',
      () => Promise.reject(new Error('no app')),
      true,
      'Невозможно открыть ссылку: tel:+7',
    ],
    [
      'not allowed',
      'http://example.com/',
      () => Promise.resolve(true),
      false,
      'Невозможно открыть ссылку: http://example.com/',
    ],
  ])('a link %s', async (_case, link, answer, asked, notice) => {
    renderWidget(<div />);
    const launcher = launcherAnswering(answer);
    await act(() => onLinkPressed(link, launcher));
    // The "not allowed" launcher would answer true, so its notice can come only from the filter.
    expect(launcher.launch).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(screen.queryByTestId('snackbar')?.textContent ?? null).toBe(notice);
  });
});
