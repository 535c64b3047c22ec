import { codeChallengeOf, createCodeVerifier, createState, type RandomSource } from './pkce';

/**
 * Builds the start address of one web login and keeps its code verifier and state until the
 * code is exchanged. One instance per login: both are set once.
 */
export class UriCreator {
  private verifier: string | undefined;
  private loginState: string | undefined;

  constructor(
    /** The root of the bank identity service ("https://<identity host>/"). */
    private readonly identityBaseUrl: string,
    private readonly random?: RandomSource,
  ) {}

  /** The verifier made by `createUri`; reading it before is an error. */
  get codeVerifier(): string {
    if (this.verifier === undefined) throw new Error('codeVerifier is read before createUri');
    return this.verifier;
  }

  private set codeVerifier(value: string) {
    if (this.verifier !== undefined) throw new Error('codeVerifier is already set');
    this.verifier = value;
  }

  /** The state made by `createUri`, which the return address must carry; reading it before is an error. */
  get state(): string {
    if (this.loginState === undefined) throw new Error('state is read before createUri');
    return this.loginState;
  }

  /** The authorisation page's address with the PKCE challenge and the state; the verifier stays here. */
  async createUri(clientId: string, mobileRedirectUri: string): Promise<string> {
    if (clientId === '' || mobileRedirectUri === '') {
      throw new Error(`clientId: ${clientId} or mobileRedirectUri: ${mobileRedirectUri} is empty`);
    }
    if (this.verifier !== undefined) throw new Error('codeVerifier is already set');
    const verifier = createCodeVerifier(this.random);
    // Set before the digest is awaited, so a second call fails at once.
    this.codeVerifier = verifier;
    this.loginState = createState(this.random);
    const challenge = await codeChallengeOf(verifier);

    const url = new URL('auth/authorize', withTrailingSlash(this.identityBaseUrl));
    url.searchParams.append('client_id', clientId);
    url.searchParams.append('redirect_uri', mobileRedirectUri);
    url.searchParams.append('code_challenge', challenge);
    url.searchParams.append('code_challenge_method', 'S256');
    url.searchParams.append('response_type', 'code');
    url.searchParams.append('response_mode', 'query');
    url.searchParams.append('state', this.loginState);
    return url.href;
  }
}

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
