/** Opens an address in an outside application (browser, mail, phone, messenger). */
export interface UrlLauncher {
  /** Resolves true when the platform opened the address, false when it could not. */
  launch(url: string): Promise<boolean>;
}
