import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin, type Position } from '@capacitor/geolocation';
import {
  LocationPermission,
  type GeoPosition,
  type LocationService,
} from '@/domain/platform/location-service';

/** The plugin calls this layer uses; tests pass a fake. */
export type GeolocationCalls = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

/** The browser's error code for a refused permission (GeolocationPositionError.PERMISSION_DENIED). */
const permissionDeniedCode = 1;

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.whileInUse;
    case 'denied':
      // Both the browsers and the native platforms stop asking after a refusal reported as "denied".
      return LocationPermission.deniedForever;
    default:
      return LocationPermission.denied;
  }
}

/**
 * Location over the Capacitor geolocation plugin. On the web the plugin cannot ask for the
 * permission: asking is a position request, which makes the browser show its prompt. The
 * last known position is the last fix this service obtained in this run.
 */
export class CapacitorLocationService implements LocationService {
  private lastPosition: GeoPosition | null = null;

  constructor(
    private readonly plugin: GeolocationCalls = Geolocation,
    private readonly native: boolean = Capacitor.isNativePlatform(),
    private readonly hasBrowserGeolocation: () => boolean = () =>
      typeof navigator !== 'undefined' && 'geolocation' in navigator,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return this.hasBrowserGeolocation();
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch {
      // The native plugins refuse every call while location services are switched off.
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.plugin.checkPermissions();
      return permissionOf(status.location);
    } catch {
      // A browser without the Permissions API: not known yet, so asking is allowed.
      return LocationPermission.denied;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) {
      const status = await this.plugin.requestPermissions({ permissions: ['location'] });
      return permissionOf(status.location);
    }
    try {
      await this.getCurrentPosition();
      return LocationPermission.whileInUse;
    } catch (e) {
      if ((e as { code?: unknown }).code === permissionDeniedCode) return LocationPermission.denied;
      // Any other failure (no fix in time) still means the user was not refused.
      return this.checkPermission();
    }
  }

  getLastKnownPosition(): Promise<GeoPosition | null> {
    return Promise.resolve(this.lastPosition);
  }

  async getCurrentPosition(options?: { timeLimitMs?: number }): Promise<GeoPosition> {
    const position: Position = await this.plugin.getCurrentPosition(
      options?.timeLimitMs === undefined ? undefined : { timeout: options.timeLimitMs },
    );
    const fix = { latitude: position.coords.latitude, longitude: position.coords.longitude };
    this.lastPosition = fix;
    return fix;
  }
}
