/*
 * Runs the full service registration over in-memory boxes and a fake remote config client, then
 * inspects the resulting registry. The tests cover the declared dependency graph, the loading of
 * feature groups and route chunks on demand, the actual building of entries, and the address
 * derived from the options. Building comes last in the order of calls: register, load groups and
 * chunks, open the boxes, then get.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { Registry, type PlainKey } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { appRoutes } from '@/presentation/router/app-routes';
import { loadFeatureGroups, type FeatureGroup } from '@/presentation/router/feature-groups';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { loadRouteChunks } from '@/test/route-chunks';
import { registerServices } from './register-services';
import { initAsyncServices } from './start-up';

async function registered(
  apiBaseUrl = 'http://127.0.0.1:9/api/v1/',
): Promise<{ registry: Registry; store: BoxStore }> {
  // A new registry and empty store for each call, so groups loaded by one test are still absent in
  // the next.
  const registry = new Registry();
  const store = new BoxStore(new MemoryBackend());
  await registerServices(registry, {
    boxStore: store,
    remoteConfigClient: () => new FakeRemoteConfigClient(),
    addresses: { apiBaseUrl },
  });
  return { registry, store };
}

/** Every group the route chunks may ask for, as if each had been asked for. */
async function loadEveryFeatureGroup(registry: Registry): Promise<void> {
  // The names come from the registered loaders themselves, so a newly added group is covered
  // without touching this test.
  const groups = Object.keys(registry.get('FeatureGroups')) as FeatureGroup[];
  await loadFeatureGroups(registry, groups);
}

describe('registerServices', () => {
  it('lists only registered dependencies and has no cycle, with every route chunk and feature group loaded', async () => {
    const { registry } = await registered();
    await loadEveryFeatureGroup(registry);
    const screens = await loadRouteChunks(appRoutes, registry);
    // Routes without load have no chunk and are left out of the count.
    expect(screens.size).toBe(appRoutes.filter((route) => route.load).length);
    expect(wiringProblems(registry)).toEqual([]);
  });

  it('adds a feature group once, however often and concurrently it is asked for', async () => {
    const { registry } = await registered();
    expect(registry.isRegistered('PayWithPassUseCase')).toBe(false);
    // The second request for payments arrives while the first is pending and shares its promise;
    // the later call finds the same entry already settled.
    await Promise.all([
      loadFeatureGroups(registry, ['payments', 'feedback']),
      loadFeatureGroups(registry, ['payments']),
    ]);
    await loadFeatureGroups(registry, ['payments']);
    expect(registry.isRegistered('PayWithPassUseCase')).toBe(true);
    expect(registry.isRegistered('FeedbackUseCase')).toBe(true);
  });

  it('lets each route chunk arrive alone: it needs nothing another chunk registers', async () => {
    const problems: string[] = [];
    for (const route of appRoutes.filter((row) => row.load)) {
      // A registry per route: with a shared one, a key registered by an earlier chunk would hide
      // that a later chunk lacks it.
      const { registry } = await registered();
      await loadRouteChunks([route], registry);
      problems.push(...wiringProblems(registry).map((p) => `${route.path}: ${p}`));
    }
    expect(problems).toEqual([]);
  });

  it('builds nothing while registering, and every entry once start-up has opened the boxes', async () => {
    const { registry, store } = await registered();
    await loadEveryFeatureGroup(registry);
    await loadRouteChunks(appRoutes, registry);
    // Registration succeeded although the box is closed, so the failure comes only at get. The
    // loop below gets UserStorage again, so this failed build must not stick.
    expect(() => registry.get('UserStorage')).toThrow(/not open/);
    await initAsyncServices(registry, store, async () => undefined);
    const failures: string[] = [];
    for (const info of registry.registrations()) {
      // These entries are skipped because the loop has only a key and an instance name to pass, no
      // parameter.
      if (info.kind === 'factoryParam') continue;
      try {
        registry.get(info.key as PlainKey, { instanceName: info.instanceName });
      } catch (e) {
        // Failures are gathered rather than thrown, so one run names every entry that can't be
        // built.
        failures.push(`${info.key}: ${String(e)}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it.each([
    [
      'the given backend address',
      'http://10.0.2.2:5173/api/v1/',
      'http://10.0.2.2:5173/api/v1/files/',
    ],
    ["the build's backend address", undefined, `${appConfig.apiBaseUrl}files/`],
  ])('takes the files address from %s', async (_, apiBaseUrl, files) => {
    const registry = new Registry();
    await registerServices(registry, {
      boxStore: new BoxStore(new MemoryBackend()),
      remoteConfigClient: () => new FakeRemoteConfigClient(),
      addresses: apiBaseUrl === undefined ? {} : { apiBaseUrl },
    });
    // The expected values append "files/" with no separator, so the base address has to end in a
    // slash: ".../api/v1/" gives ".../api/v1/files/".
    expect(registry.get('FilesBaseUrl')).toBe(files);
  });
});
