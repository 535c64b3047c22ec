import type { Registry } from '@/core/registry';

/**
 * Registration groups that stay out of the start-up code: each arrives with the first route
 * chunk that names it in its `features`, before the chunk's own `register` runs.
 */
export type FeatureGroup =
  | 'payments'
  | 'feedback'
  | 'profile'
  | 'upgrades'
  | 'premium'
  | 'orderDetails'
  | 'sign-in'
  | 'bank-identity'
  | 'orders'
  | 'web-view'
  | 'update';

/** Each group's loader; a second call waits for the first one's load. */
export type FeatureGroupLoaders = Readonly<Record<FeatureGroup, () => Promise<void>>>;

declare module '@/core/registry' {
  interface Services {
    FeatureGroups: FeatureGroupLoaders;
  }
}

/** Adds the named groups' registrations to the registry. */
export async function loadFeatureGroups(
  r: Registry,
  groups: readonly FeatureGroup[] | undefined,
): Promise<void> {
  if (!groups || groups.length === 0) return;
  const loaders = r.get('FeatureGroups');
  await Promise.all(groups.map((group) => loaders[group]()));
}
