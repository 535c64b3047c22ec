import type { Subscription } from 'rxjs';
import { onTestFinished } from 'vitest';
import { registerServices, type RegisterServicesOptions } from '@/app/register-services';
import { initAsyncServices } from '@/app/start-up';
import { Registry } from '@/core/registry';
import type { User } from '@/domain/entities/user/user';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { loadFeatureGroups, type FeatureGroup } from '@/presentation/router/feature-groups';
import type { StandIn } from '../../local-backend/test-support';
import { FakeRemoteConfigClient } from './fake-remote-config-client';

export interface StandInApp {
  registry: Registry;
  /** The app's boxes, in memory. */
  store: BoxStore;
}

export interface StandInAppOptions {
  /** Options of the registration; the REST base always points at the stand-in. */
  services?: Partial<Omit<RegisterServicesOptions, 'boxStore'>>;
  /** Runs between registration and start-up: overrides, registrations still to come. */
  prepare?: (registry: Registry, store: BoxStore) => void;
}

/** The app as start-up leaves it (with every feature group loaded), talking to the stand-in, with an empty remote configuration. */
export async function startAppAgainst(
  standIn: StandIn,
  { services = {}, prepare }: StandInAppOptions = {},
): Promise<StandInApp> {
  const registry = new Registry();
  const store = new BoxStore(new MemoryBackend());
  await registerServices(registry, {
    remoteConfigClient: () => new FakeRemoteConfigClient(),
    ...services,
    boxStore: store,
    addresses: { apiBaseUrl: `${standIn.server.url}/api/v1/`, ...services.addresses },
  });
  // The pages' feature groups too, as if each page that loads one had been visited.
  const groups = Object.keys(registry.get('FeatureGroups')) as FeatureGroup[];
  await loadFeatureGroups(registry, groups);
  prepare?.(registry, store);
  await initAsyncServices(registry, store, async () => undefined);
  return { registry, store };
}

/** Signs in as a seeded account of the stand-in and loads its user, as a sign-in would. */
export async function signInAs(
  standIn: StandIn,
  registry: Registry,
  userId: number,
): Promise<User> {
  const pair = standIn.server.state.issueTokens(userId);
  const tokens = registry.get('TokensStorage');
  await tokens.setAccessToken(pair.accessToken);
  await tokens.setRefreshToken(pair.refreshToken);
  return (await registry.get('GetUserUseCase').get()).value;
}

/**
 * Listeners of the user stream, attached now and detached when the test ends; each keeps
 * every user it receives.
 */
export function listenToUsers(registry: Registry, count = 1): User[][] {
  const subscriptions: Subscription[] = [];
  onTestFinished(() => {
    for (const s of subscriptions) s.unsubscribe();
  });
  return Array.from({ length: count }, () => {
    const seen: User[] = [];
    subscriptions.push(registry.get('GetUserUseCase').stream.subscribe((u) => seen.push(u)));
    return seen;
  });
}
