/** What the app's use cases ask of the bank identity SDK bridge. */
export interface TinkoffIdSdkBridge {
  /** Hands the SDK its client id and redirect address; a native failure rejects. */
  init(clientId: string, redirectUri: string): Promise<void>;
}
