import type { TokenPayload } from '@/domain/entities/auth/tinkoff-id-result';

/**
 * What the app's use cases ask of the bank identity SDK bridge. A failure on the native
 * side rejects with an error carrying the native message.
 */
export interface TinkoffIdSdkBridge {
  /** Hands the SDK its client id and redirect address. */
  init(clientId: string, redirectUri: string): Promise<void>;
  /** Whether the bank app is installed and can sign in. */
  isTinkoffAuthAvailable(): Promise<boolean>;
  /** Opens the bank app; it comes back later through the redirect address, as an incoming link. */
  startTinkoffAuth(redirectUri: string): Promise<void>;
  /** The bank's token pair for the incoming link, passed unchanged. */
  getTokenPayload(incomingUri: string): Promise<TokenPayload>;
  /** A new pair for the stored bank refresh token, without the user. */
  updateToken(refreshToken: string): Promise<TokenPayload>;
}
