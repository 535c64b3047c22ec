import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The app's version name: the package's on devices, the build's in the browser. */
export async function appVersionName(buildVersion: string): Promise<string> {
  if (!Capacitor.isNativePlatform()) return buildVersion;
  const info = await App.getInfo();
  return info.version;
}

/** Dark status-bar content over the app's light screens; only devices have a status bar. */
export async function setDarkStatusBarContent(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setStyle({ style: Style.Light });
}

export interface DeviceSummary {
  platform: string;
  androidSdkVersion: number | undefined;
}

export async function deviceSummary(): Promise<DeviceSummary> {
  const info = await Device.getInfo();
  return { platform: info.platform, androidSdkVersion: info.androidSDKVersion };
}
