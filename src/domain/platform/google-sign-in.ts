/** The tokens of a signed-in Google account. */
export interface GoogleSignInAuthentication {
  /** The OAuth access token; the backend takes this one. */
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** The account chosen in the Google dialog. */
export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  /** Its current tokens; may ask the platform again and fail. */
  authentication(): Promise<GoogleSignInAuthentication>;
}

/** The Google sign-in client, configured once with its scopes. */
export interface GoogleSignIn {
  readonly scopes: readonly string[];
  /** Shows the dialog; null when the user closed it. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}
