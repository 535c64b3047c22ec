/** The tokens of the signed-in account, as the native side answers them. */
export interface GoogleSignInPluginAuthentication {
  accessToken?: string | null;
  idToken?: string | null;
}

/** The account chosen in the dialog. */
export interface GoogleSignInPluginUser {
  id: string;
  email: string;
  displayName?: string | null;
  authentication?: GoogleSignInPluginAuthentication;
}

export interface GoogleSignInPluginOptions {
  scopes: string[];
  /** Whether a server auth code is forced; the app never asks for one. */
  forceCodeForRefreshToken: boolean;
}

/** The error code with which the plugin reports a dialog the user closed. */
export const signInCancelledCode = 'SIGN_IN_CANCELLED';

/**
 * The Google sign-in plugin of the device shells (registered as "GoogleSignIn"). A closed
 * dialog rejects with the code `signInCancelledCode` (or the platform's own cancel code).
 */
export interface GoogleSignInPlugin {
  signIn(options: GoogleSignInPluginOptions): Promise<GoogleSignInPluginUser>;
  /** The current account's tokens, renewed when they have expired. */
  authentication(): Promise<GoogleSignInPluginAuthentication>;
  signOut(): Promise<void>;
}

/** An error with the plugin's code, as the native side rejects. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}
