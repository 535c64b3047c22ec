/** What the store lookup found about the published version. */
export type StoreVersion =
  /** The build has no store (the browser build is always the deployed version). */
  | { readonly kind: 'noStore' }
  /** The store could not tell in time, or at all. */
  | { readonly kind: 'unknown' }
  | { readonly kind: 'published'; readonly version: string };

/** The installed package and its page in the app store. */
export interface AppStore {
  /** The installed version name. */
  installedVersion(): Promise<string>;
  /** Never rejects; a lookup that fails or takes too long is `unknown`. */
  storeVersion(): Promise<StoreVersion>;
  /** Opens the app's page in the store. */
  openStorePage(): Promise<void>;
}
