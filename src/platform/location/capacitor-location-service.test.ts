/*
 * Tests the location service against a fake plugin, with the `native` flag passed explicitly to
 * choose between the device and browser paths. The `plugin` helper sets the permission state and
 * the failures, and records the time limits that reach it. Expected values follow from how the
 * service maps plugin states, rejections and fixes to its own results.
 */
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { LocationPermission } from '@/domain/platform/location-service';
import { CapacitorLocationService, type GeolocationCalls } from './capacitor-location-service';

const fix: Position = {
  timestamp: 0,
  coords: {
    latitude: 55.75,
    longitude: 37.62,
    accuracy: 10,
    altitudeAccuracy: null,
    altitude: null,
    speed: null,
    heading: null,
  },
};

/**
 * With no options the fake reports 'prompt' on a check, grants on a request and answers `fix`;
 * each option changes one of these.
 */
function plugin(
  options: { state?: PermissionState; checkFails?: boolean; positionError?: Error } = {},
) {
  const timeouts: Array<number | undefined> = [];
  const status = (state: PermissionState): PermissionStatus => ({
    location: state,
    coarseLocation: state,
  });
  const calls: GeolocationCalls = {
    // Rejecting, rather than reporting a state, is how the service learns that location is
    // switched off on a device.
    checkPermissions: () =>
      options.checkFails
        ? Promise.reject(new Error('Location services are not enabled'))
        : Promise.resolve(status(options.state ?? 'prompt')),
    requestPermissions: () => Promise.resolve(status('granted')),
    getCurrentPosition: (o) => {
      // Recorded before the outcome is chosen, so failed requests are counted too.
      timeouts.push(o?.timeout);
      const error = options.positionError;
      return error === undefined ? Promise.resolve(fix) : Promise.reject(error);
    },
  };
  return { calls, timeouts };
}

describe('CapacitorLocationService', () => {
  // Only 'denied' maps to deniedForever; both prompt states become plain denied, which still
  // leaves room to ask.
  it.each([
    ['granted', LocationPermission.whileInUse],
    ['prompt', LocationPermission.denied],
    ['prompt-with-rationale', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
  ] as const)('reads the permission %s', async (state, expected) => {
    expect(
      await new CapacitorLocationService(plugin({ state }).calls, true).checkPermission(),
    ).toBe(expected);
  });

  it('counts switched-off services on a device as disabled, and a browser by its geolocation', async () => {
    expect(
      await new CapacitorLocationService(
        plugin({ checkFails: true }).calls,
        true,
      ).isLocationServiceEnabled(),
    ).toBe(false);
    // The state here is 'prompt', so the services count as enabled without a granted permission:
    // it is enough that the check resolves.
    expect(
      await new CapacitorLocationService(plugin().calls, true).isLocationServiceEnabled(),
    ).toBe(true);
    // In a browser the injected probe alone decides; the plugin, whose check would succeed here,
    // is not consulted.
    expect(
      await new CapacitorLocationService(
        plugin().calls,
        false,
        () => false,
      ).isLocationServiceEnabled(),
    ).toBe(false);
  });

  // The refusal carries `code: 1` because the service recognises it by that number and not by the
  // message text.
  it.each([
    ['a fix', undefined, LocationPermission.whileInUse],
    [
      'a refusal',
      Object.assign(new Error('User denied Geolocation'), { code: 1 }),
      LocationPermission.denied,
    ],
  ])('asks a browser by requesting a position: %s', async (_case, positionError, expected) => {
    const { calls } = plugin({ positionError });
    expect(await new CapacitorLocationService(calls, false).requestPermission()).toBe(expected);
  });

  it('knows no position until a fix, then the last one; passes the time limit on', async () => {
    const { calls, timeouts } = plugin();
    const service = new CapacitorLocationService(calls, true);
    // Must come before the position request, which is what fills the remembered position.
    expect(await service.getLastKnownPosition()).toBeNull();
    expect(await service.getCurrentPosition({ timeLimitMs: 10_000 })).toEqual({
      latitude: 55.75,
      longitude: 37.62,
    });
    expect(await service.getLastKnownPosition()).toEqual({ latitude: 55.75, longitude: 37.62 });
    // A single entry shows that the limit passed through unchanged and that reading the last
    // position made no further plugin request.
    expect(timeouts).toEqual([10_000]);
  });
});
