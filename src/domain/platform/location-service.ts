/** A fix of the device's position; only latitude and longitude are used. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The app's location permission as the platform reports it. */
export enum LocationPermission {
  /** Not granted, but the user may still be asked. */
  denied = 0,
  /** Refused for good: the platform will not ask again. */
  deniedForever = 1,
  whileInUse = 2,
  always = 3,
}

/** The device's location facility. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The latest position the platform already knows, without waiting for a fix; null when none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** A fresh fix; rejects when it fails or takes longer than the time limit (platform default without one). */
  getCurrentPosition(options?: { timeLimitMs?: number }): Promise<GeoPosition>;
}
