/** A description of an outside OAuth provider for the hosted authentication service. */
export interface OAuthProvider {
  /** The hosted service's id of the provider ("apple.com"). */
  readonly providerId: string;
  readonly scopes: readonly string[];
}

/** What the provider handed back after the user agreed. */
export interface OAuthCredential {
  readonly providerId: string;
  /** The provider's access token; the backend takes this one. */
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** The hosted authentication service's client. */
export interface HostedAuthClient {
  /** Runs the provider's sign-in; null when the user closed it. */
  signInWithProvider(provider: OAuthProvider): Promise<OAuthCredential | null>;
  signOut(): Promise<void>;
}
