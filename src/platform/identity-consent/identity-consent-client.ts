import { openConsentFrame, type ConsentOpener } from './consent-frame';
import {
  consentPageUrl,
  newConsentState,
  readConsentMessage,
  type ConsentResult,
} from './consent-request';

/** Asks an outside identity service's consent page for the user's access token. */
export class IdentityConsentClient {
  /** `baseUrl` is the identity host's base, "<origin>/__identity/" for the stand-in. */
  constructor(
    private readonly baseUrl: string,
    private readonly open: ConsentOpener = openConsentFrame,
    private readonly newState: () => string = newConsentState,
  ) {}

  request(provider: string, scopes: readonly string[]): Promise<ConsentResult> {
    const state = this.newState();
    const url = consentPageUrl(this.baseUrl, { provider, state, scopes });
    return this.open(url, (data) => readConsentMessage(data, { provider, state }));
  }
}
