/**
 * The box "auth" of the app's older version, read once to migrate its token.
 * The app only ever clears these keys, never writes a token into them.
 */
export interface OldTokensStorage {
  readonly accessToken: string | null;
  setAccessToken(value: null): Promise<void>;
  readonly tinkoffRefreshToken: string | null;
  setTinkoffRefreshToken(value: null): Promise<void>;
}
