import type {
  AppleProviderResponse,
  GoogleLoginResponse,
  InitializeOptions,
  SocialLoginPlugin,
} from '@capgo/capacitor-social-login';
import type {
  HostedAuthClient,
  OAuthCredential,
  OAuthProvider,
} from '@/domain/platform/hosted-auth';
import {
  GoogleSignInError,
  signInCancelledCode,
  type GoogleSignInPlugin,
  type GoogleSignInPluginAuthentication,
  type GoogleSignInPluginOptions,
  type GoogleSignInPluginUser,
} from '@/platform/google-sign-in/google-sign-in-plugin';

/** The part of the device's social sign-in plugin the app uses. */
export type SocialLoginPort = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

export interface SocialLoginSettings {
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
  /** Apple's Services ID and return address: Android signs in through Apple's web page. */
  readonly appleClientId: string;
  readonly appleRedirectUrl: string;
}

/** The plugin's rejection texts carry no code: a user's cancel is told by its words. */
export function isCancelRejection(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /cancel|error 1001/i.test(text);
}

function nonEmpty(value: string): string | undefined {
  return value === '' ? undefined : value;
}

/**
 * The device's sign-in plugin for Google and Apple, initialised once for both before the
 * first sign-in. The plugin is loaded only then.
 */
export class SocialLoginConnection {
  private ready: Promise<SocialLoginPort> | null = null;

  constructor(
    private readonly load: () => Promise<SocialLoginPort>,
    private readonly settings: SocialLoginSettings,
  ) {}

  plugin(): Promise<SocialLoginPort> {
    this.ready ??= this.start().catch((e: unknown) => {
      // A failed start is tried again on the next sign-in.
      this.ready = null;
      throw e;
    });
    return this.ready;
  }

  private async start(): Promise<SocialLoginPort> {
    const s = this.settings;
    const plugin = await this.load();
    const options: InitializeOptions = {
      google: {
        webClientId: nonEmpty(s.googleWebClientId),
        iOSClientId: nonEmpty(s.googleIosClientId),
        iOSServerClientId: nonEmpty(s.googleWebClientId),
        mode: 'online',
      },
      apple: { clientId: nonEmpty(s.appleClientId), redirectUrl: s.appleRedirectUrl },
    };
    await plugin.initialize(options);
    return plugin;
  }
}

// The plugin asks for these by itself; naming them on Android needs a changed activity.
const defaultGoogleScopes = new Set(['email', 'profile', 'openid']);

/** Google's sign-in on devices, through the social sign-in plugin. */
export class SocialLoginGoogle implements GoogleSignInPlugin {
  private current: GoogleSignInPluginAuthentication | null = null;

  constructor(private readonly connection: SocialLoginConnection) {}

  async signIn(options: GoogleSignInPluginOptions): Promise<GoogleSignInPluginUser> {
    const plugin = await this.connection.plugin();
    const scopes = options.scopes.filter((s) => !defaultGoogleScopes.has(s));
    let result: GoogleLoginResponse;
    try {
      ({ result } = await plugin.login({
        provider: 'google',
        options: scopes.length > 0 ? { scopes } : {},
      }));
    } catch (e) {
      if (isCancelRejection(e)) {
        throw new GoogleSignInError(signInCancelledCode, 'The user closed the Google dialog');
      }
      throw e;
    }
    if (result.responseType !== 'online') {
      throw new GoogleSignInError('SIGN_IN_FAILED', 'Google answered no account');
    }
    this.current = { accessToken: result.accessToken?.token ?? null, idToken: result.idToken };
    return {
      id: result.profile.id ?? '',
      email: result.profile.email ?? '',
      displayName: result.profile.name,
      authentication: this.current,
    };
  }

  async authentication(): Promise<GoogleSignInPluginAuthentication> {
    if (this.current === null) throw new GoogleSignInError('SIGN_IN_REQUIRED', 'No Google account');
    return { ...this.current };
  }

  async signOut(): Promise<void> {
    this.current = null;
    await (await this.connection.plugin()).logout({ provider: 'google' });
  }
}

/** The hosted authentication's Apple provider on devices, through the same plugin. */
export class SocialLoginHostedAuth implements HostedAuthClient {
  constructor(private readonly connection: SocialLoginConnection) {}

  async signInWithProvider(provider: OAuthProvider): Promise<OAuthCredential | null> {
    if (provider.providerId !== 'apple.com') {
      throw new Error(`No sign-in for ${provider.providerId}`);
    }
    const plugin = await this.connection.plugin();
    let result: AppleProviderResponse;
    try {
      ({ result } = await plugin.login({
        provider: 'apple',
        options: { scopes: [...provider.scopes] },
      }));
    } catch (e) {
      if (isCancelRejection(e)) return null;
      throw e;
    }
    return {
      providerId: provider.providerId,
      accessToken: result.accessToken?.token ?? null,
      idToken: result.idToken,
    };
  }

  async signOut(): Promise<void> {
    await (await this.connection.plugin()).logout({ provider: 'apple' });
  }
}
