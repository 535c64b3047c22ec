import { Capacitor } from '@capacitor/core';
import type { SharePlatform } from '@/domain/platform/share';
import { DeviceSharePlatform } from './device-share';
import { WebSharePlatform } from './web-share';

/** The share sheet of the device in its shell, the browser's otherwise. */
export function createSharePlatform(): SharePlatform {
  return Capacitor.isNativePlatform() ? new DeviceSharePlatform() : new WebSharePlatform();
}
