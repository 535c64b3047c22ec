/** The only home of the user's credentials on the device (box "TokensStorage"). */
export interface TokensStorage {
  readonly accessToken: string | null;
  setAccessToken(value: string | null): Promise<void>;
  /** Read only to put a previous pair back after a failed sign-in. */
  readonly refreshToken: string | null;
  setRefreshToken(value: string | null): Promise<void>;
  readonly tinkoffAccessToken: string | null;
  setTinkoffAccessToken(value: string | null): Promise<void>;
  readonly tinkoffRefreshToken: string | null;
  setTinkoffRefreshToken(value: string | null): Promise<void>;
  setAlfaRefreshToken(value: string | null): Promise<void>;
  /** Removes all five keys. */
  deleteTokens(): Promise<void>;
}
