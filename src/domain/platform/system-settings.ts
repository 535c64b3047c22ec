/** The operating system's settings page of this app, where permissions are granted. */
export interface SystemSettings {
  /** Resolves true once the page was opened, false where there is none (the browser). */
  openAppSettings(): Promise<boolean>;
}
