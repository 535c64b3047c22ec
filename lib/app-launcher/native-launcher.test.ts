/*
 * Checks `NativeLauncher` against a recording fake and against the real browser implementation. A
 * launch passes through the method channel to the plugin; a text answer comes back as it is, while
 * a refusal goes to the callback and the promise still resolves, with null.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform-channel/method-channel';
import type { AppLauncherMethodCall, AppLauncherPlugin } from './app-launcher-plugin';
import { AppLauncherWeb } from './app-launcher-web';
import { NativeLauncher } from './native-launcher';

/**
 * `answer` is a function so that a rejected promise is created only when the launcher calls, not
 * while the test table is being built, where nothing would handle it yet.
 */
function plugin(answer: () => Promise<{ result?: unknown }>) {
  const calls: AppLauncherMethodCall[] = [];
  const fake: AppLauncherPlugin = {
    invokeMethod: (call) => {
      calls.push(call);
      return answer();
    },
  };
  return { fake, calls };
}

describe('NativeLauncher', () => {
  it('asks the channel to open the link in the other bank’s app and answers its text', async () => {
    const { fake, calls } = plugin(async () => ({ result: 'opened' }));
    const onError = vi.fn();
    await expect(
      new NativeLauncher(fake).launchAppByDeeplink('aid://login_by_qr?x=1', onError),
    ).resolves.toBe('opened');
    // The caller gives only the link; the launcher itself adds the package name.
    expect(calls).toEqual([
      {
        channel: 'app_launcher',
        method: 'launchAppByDeeplink',
        arguments: { deeplink: 'aid://login_by_qr?x=1', packageName: 'alfabank' },
      },
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['the native side', plugin(() => Promise.reject(new Error('no app'))).fake],
    ['the browser', new AppLauncherWeb()],
  ])('hands a refusal of %s to the error callback and answers nothing', async (_, refusing) => {
    const onError = vi.fn();
    await expect(
      new NativeLauncher(refusing).launchAppByDeeplink('aid://login_by_qr', onError),
    ).resolves.toBeNull();
    expect(onError).toHaveBeenCalledOnce();
    // Both plugins fail with a plain `Error`, and the launcher rethrows anything but a
    // `PlatformException`, so this also relies on the channel converting the error.
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(PlatformException);
  });
});
