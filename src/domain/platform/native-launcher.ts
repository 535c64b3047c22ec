/** Opens another app through its deep link. */
export interface NativeLauncher {
  /**
   * Answers the platform's text; when the app cannot be opened, calls `onError` with the
   * platform's error and answers null.
   */
  launchAppByDeeplink(deeplink: string, onError: (error: unknown) => void): Promise<string | null>;
}
