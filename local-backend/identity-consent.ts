import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { isEmail } from './routes/session.ts';
import { normaliseEmail } from './state.ts';

/**
 * The outside identity services whose consent pages the stand-in plays (the app's Google
 * sign-in and the hosted authentication's Apple provider), and the tokens those pages issue.
 */
export const consentProviders = {
  google: { title: 'Google', tokenPrefix: 'ya29.consent' },
  apple: { title: 'Apple', tokenPrefix: 'apple.consent' },
} as const;

export type ConsentProvider = keyof typeof consentProviders;

export function isConsentProvider(name: string): name is ConsentProvider {
  return Object.hasOwn(consentProviders, name);
}

/** One hour, like the real services' access tokens. */
const tokenLifetimeMs = 60 * 60 * 1000;

// The tokens carry their account and are signed, as a real provider's are checked by its
// key: no memory is needed to accept them, and a made-up token fails the signature.
const signingKey = randomBytes(32);

interface TokenClaims {
  provider: ConsentProvider;
  email: string;
  exp: number;
}

function signature(provider: ConsentProvider, payload: string): string {
  return createHmac('sha256', signingKey).update(`${provider}.${payload}`).digest('base64url');
}

/** An access token for the account, as the provider's consent page hands it to the app. */
export function issueConsentToken(
  provider: ConsentProvider,
  email: string,
  now: number = Date.now(),
): string {
  const claims: TokenClaims = {
    provider,
    email: normaliseEmail(email),
    exp: now + tokenLifetimeMs,
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${consentProviders[provider].tokenPrefix}.${payload}.${signature(provider, payload)}`;
}

/** The account of a token this stand-in issued for the provider; undefined otherwise. */
export function consentTokenAccount(
  provider: ConsentProvider,
  token: string,
  now: number = Date.now(),
): string | undefined {
  const prefix = `${consentProviders[provider].tokenPrefix}.`;
  if (!token.startsWith(prefix)) return undefined;
  const [payload, mac, ...rest] = token.slice(prefix.length).split('.');
  if (!payload || !mac || rest.length > 0) return undefined;
  const expected = Buffer.from(signature(provider, payload));
  const given = Buffer.from(mac);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    if (claims.provider !== provider || claims.exp <= now || !isEmail(claims.email)) {
      return undefined;
    }
    return claims.email;
  } catch {
    return undefined;
  }
}

/**
 * The backend's check of a provider token: a token of the provider's consent page, and no
 * other. The account key is "<provider>-<address>", the form the seed links.
 */
export function consentTokenVerifier(
  provider: ConsentProvider,
): (token: string) => { identity: string; email: string } | undefined {
  return (token) => {
    const email = consentTokenAccount(provider, token);
    return email === undefined ? undefined : { identity: `${provider}-${email}`, email };
  };
}
