import type {
  GoogleSignIn,
  GoogleSignInAccount,
  GoogleSignInAuthentication,
} from '@/domain/platform/google-sign-in';
import {
  signInCancelledCode,
  type GoogleSignInPlugin,
  type GoogleSignInPluginAuthentication,
  type GoogleSignInPluginUser,
} from './google-sign-in-plugin';

// Android's status code and iOS's error code for a dialog the user closed.
const cancelCodes = new Set([signInCancelledCode, '12501', '-5']);

/** Whether the plugin's error means the user closed the dialog. */
export function isSignInCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return (typeof code === 'string' || typeof code === 'number') && cancelCodes.has(String(code));
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The plugin's tokens; anything but a text counts as absent. */
export function authenticationOf(
  answer: GoogleSignInPluginAuthentication | undefined | null,
): GoogleSignInAuthentication {
  return { accessToken: textOrNull(answer?.accessToken), idToken: textOrNull(answer?.idToken) };
}

/** The Google sign-in client over the platform's plugin (the device's, or the web one). */
export class GoogleSignInClient implements GoogleSignIn {
  constructor(
    private readonly plugin: GoogleSignInPlugin,
    readonly scopes: readonly string[],
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    let user: GoogleSignInPluginUser;
    try {
      user = await this.plugin.signIn({
        scopes: [...this.scopes],
        forceCodeForRefreshToken: false,
      });
    } catch (e) {
      if (isSignInCancelled(e)) return null;
      throw e;
    }
    // The native answer is not trusted to have the shape its type claims.
    if (typeof user?.id !== 'string' || typeof user.email !== 'string') {
      throw new TypeError('Google sign-in answered no account');
    }
    const plugin = this.plugin;
    return {
      id: user.id,
      email: user.email,
      displayName: textOrNull(user.displayName),
      authentication: async () => authenticationOf(await plugin.authentication()),
    };
  }

  signOut(): Promise<void> {
    return this.plugin.signOut();
  }
}
