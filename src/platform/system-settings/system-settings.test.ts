/*
 * Checks, with a faked platform, plugin and navigation, which way the settings page is opened on
 * each platform and what the caller is told.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemSettingsImpl, type SystemSettingsEnvironment } from './system-settings';

function environment(platform: string, fail = false) {
  const env = {
    platform: () => platform,
    openAppSettings: vi.fn(async () => {
      // Thrown inside an async function, so the caller sees a rejected promise.
      if (fail) throw new Error('not implemented');
    }),
    navigate: vi.fn(),
  };
  const settings: SystemSettingsEnvironment = {
    platform: env.platform,
    plugin: () => ({ openAppSettings: env.openAppSettings }),
    navigate: env.navigate,
  };
  return { env, impl: new SystemSettingsImpl(env.platform, settings) };
}

describe('SystemSettingsImpl', () => {
  // Columns: platform, plugin fails, answer, addresses navigated to, plugin calls. The failing
  // Android row still counts one call but answers false.
  it.each([
    ['ios', false, true, ['app-settings:'], 0],
    ['android', false, true, [], 1],
    ['android', true, false, [], 1],
    ['web', false, false, [], 0],
  ])('on %s (plugin failing: %s) answers %s', async (platform, fail, opened, navigated, calls) => {
    const { env, impl } = environment(platform, fail);
    expect(await impl.openAppSettings()).toBe(opened);
    expect(env.navigate.mock.calls.map((c) => c[0])).toEqual(navigated);
    expect(env.openAppSettings).toHaveBeenCalledTimes(calls);
  });
});
