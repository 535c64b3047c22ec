import { WebPlugin } from '@capacitor/core';
import type {
  AppLauncherMethodAnswer,
  AppLauncherMethodCall,
  AppLauncherPlugin,
} from './app-launcher-plugin';

/**
 * A browser page cannot tell whether another app opened, nor open one and come back: every
 * launch is refused, as the native side refuses a missing app, and the caller offers its
 * other way in.
 */
export class AppLauncherWeb extends WebPlugin implements AppLauncherPlugin {
  async invokeMethod(call: AppLauncherMethodCall): Promise<AppLauncherMethodAnswer> {
    if (call.method === 'launchAppByDeeplink') {
      throw Object.assign(new Error('Other apps cannot be opened from the browser'), {
        code: 'appNotFound',
      });
    }
    throw this.unimplemented(`${call.method} on ${call.channel} is not available on the web`);
  }
}
