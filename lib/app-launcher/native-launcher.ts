import { registerPlugin } from '@capacitor/core';
import { MethodChannel, PlatformException } from '../platform-channel/method-channel';
import { appLauncherChannel, type AppLauncherPlugin } from './app-launcher-plugin';

export const AppLauncherNative = registerPlugin<AppLauncherPlugin>('AppLauncher', {
  web: () => import('./app-launcher-web').then((m) => new m.AppLauncherWeb()),
});

/** The package the other bank's sign-in page hands over to. */
export const alfaPackageName = 'alfabank';

/** Opens another app through its deep link, over the channel `app_launcher`. */
export class NativeLauncher {
  private readonly channel: MethodChannel<typeof appLauncherChannel>;

  constructor(plugin: AppLauncherPlugin = AppLauncherNative) {
    this.channel = new MethodChannel(appLauncherChannel, plugin);
  }

  /**
   * The channel's text answer. A refusal of the native side goes to `onError` and answers
   * null; any other error reaches the caller.
   */
  async launchAppByDeeplink(
    deeplink: string,
    onError: (error: PlatformException) => void,
  ): Promise<string | null> {
    try {
      const answer = await this.channel.invokeMethod('launchAppByDeeplink', {
        deeplink,
        packageName: alfaPackageName,
      });
      return typeof answer === 'string' ? answer : null;
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      onError(e);
      return null;
    }
  }
}
