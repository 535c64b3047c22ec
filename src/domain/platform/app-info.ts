/** What the platform tells of the installed app. */
export interface AppInfo {
  /** The version name the user sees. */
  version(): Promise<string>;
}
