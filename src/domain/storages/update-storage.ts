/** The installed versions for which the optional-update offer was shown (box "UpdateStorage"). */
export interface UpdateStorage {
  readonly deferredUpdateVersionList: readonly string[];
  /** Adds the version once; a failure to store is logged and ignored. */
  addAppVersion(version: string): Promise<void>;
  /** True when the offer was not yet shown for the version. */
  needShowUpdate(version: string): boolean;
}
