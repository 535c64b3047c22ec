import type {
  HostedAuthClient,
  OAuthCredential,
  OAuthProvider,
} from '@/domain/platform/hosted-auth';
import type {
  GoogleSignInPlugin,
  GoogleSignInPluginAuthentication,
  GoogleSignInPluginOptions,
  GoogleSignInPluginUser,
} from '@/platform/google-sign-in/google-sign-in-plugin';
import type { IdentityClients } from './real-identity-services';

/**
 * The identity clients whose code arrives with the first sign-in, so that the start
 * carries none of it. A failed load is tried again on the next call.
 */
export function deferredIdentityClients(load: () => Promise<IdentityClients>): IdentityClients {
  let loading: Promise<IdentityClients> | null = null;
  const clients = (): Promise<IdentityClients> =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));

  const google: GoogleSignInPlugin = {
    signIn: async (options: GoogleSignInPluginOptions): Promise<GoogleSignInPluginUser> =>
      (await clients()).google.signIn(options),
    authentication: async (): Promise<GoogleSignInPluginAuthentication> =>
      (await clients()).google.authentication(),
    signOut: async (): Promise<void> => (await clients()).google.signOut(),
  };
  const hostedAuth: HostedAuthClient = {
    signInWithProvider: async (provider: OAuthProvider): Promise<OAuthCredential | null> =>
      (await clients()).hostedAuth.signInWithProvider(provider),
    signOut: async (): Promise<void> => (await clients()).hostedAuth.signOut(),
  };
  return { google, hostedAuth };
}
