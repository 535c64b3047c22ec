// Read at build time; the bundle holds only the version.
import { version as packageVersion } from '../../package.json';

/** Build editions of the app; this repository builds `common`. */
export enum Builds {
  alfaPremium5000 = 'alfaPremium5000',
  alfaPremium10000 = 'alfaPremium10000',
  alfaPremium15000 = 'alfaPremium15000',
  alfaClub = 'alfaClub',
  common = 'common',
}

export enum Localization {
  ru = 'ru',
}

const env = import.meta.env;

function currentBuild(): Builds {
  const name = env.VITE_BUILD;
  return Object.values(Builds).includes(name as Builds) ? (name as Builds) : Builds.common;
}

export const build: Builds = currentBuild();

/** The bank editions override some remote switches (hidden services, banks, sign-ins). */
export const alfaBuild: boolean = [
  Builds.alfaPremium5000,
  Builds.alfaPremium10000,
  Builds.alfaPremium15000,
  Builds.alfaClub,
].includes(build);

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** A deployment address; without a setting, the stand-in's path on the app's own origin. */
function addressSetting(setting: string | undefined, localPath: string): string {
  return withTrailingSlash(
    setting ?? new URL(localPath, globalThis.location?.origin ?? 'http://localhost/').href,
  );
}

/** A text setting; unset or blank gives the default. */
export function textSetting(setting: string | undefined, fallback: string): string {
  return setting === undefined || setting.trim() === '' ? fallback : setting.trim();
}

/**
 * The operating company's requisites and support contacts, shown on the information page
 * and on receipts. The address's lines are separated by line breaks.
 */
const company = {
  name: textSetting(env.VITE_COMPANY_NAME, 'ООО «Кворвантиль»'),
  /** The state registration number. */
  ogrn: textSetting(env.VITE_COMPANY_OGRN, '1237700000000'),
  /** The taxpayer number of receipt lines. */
  inn: textSetting(env.VITE_COMPANY_INN, '7700000000'),
  address: textSetting(
    env.VITE_COMPANY_ADDRESS,
    '123112, г. Москва,\nПресненская наб., д. 0, офис 0',
  )
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== ''),
  supportEmail: textSetting(env.VITE_SUPPORT_EMAIL, 'support@quorvantile.app'),
  /** In international form. */
  supportPhone: textSetting(env.VITE_SUPPORT_PHONE, '+74950000000'),
} as const;

/** Deployment settings; each has a default that fits the local stand-in backend. */
export const appConfig = {
  /** The REST base; relative to the app's origin unless a full address is set. */
  apiBaseUrl: addressSetting(env.VITE_API_BASE_URL, 'api/v1/'),
  /** The paying bank's business interface; the stand-in serves it locally. */
  tinkoffBusinessBaseUrl: addressSetting(env.VITE_TINKOFF_BUSINESS_URL, 'bank-open-api/'),
  /** The bank identity service and the bank's public site; the stand-in serves both locally. */
  tinkoffIdBaseUrl: addressSetting(env.VITE_TINKOFF_ID_URL, '__bank-id/'),
  tinkoffBankSiteUrl: addressSetting(env.VITE_TINKOFF_SITE_URL, '__bank-site/'),
  /** The paying bank's acquiring interface; the stand-in answers "/v2/..." on the app's origin. */
  acquiringBaseUrl: addressSetting(env.VITE_ACQUIRING_URL, '/'),
  /**
   * The origins, comma-separated, that payment pages (the acquirer's and the other bank's)
   * may be on, beside the acquirer's and the backend's own; https only but on the loopback host.
   */
  paymentPageOrigins: (env.VITE_PAYMENT_PAGE_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
  /** The app's web origin, where the web return links of payments land; the page's own by default. */
  appWebOrigin: env.VITE_APP_WEB_ORIGIN ?? globalThis.location?.origin ?? 'http://localhost',
  /** The bank's app-redirect (one-link) host of its payment page; none by default. */
  bankOneLinkHost: env.VITE_BANK_ONE_LINK_HOST ?? '',
  /** The scheme of the bank app's links, the only ones a one-link address may open. */
  bankAppScheme: env.VITE_BANK_APP_SCHEME ?? 'tinkoffbank',
  /** The host of the bank's secure-payment pages; the acquirer's host by default. */
  acquiringSecurePagesHost:
    env.VITE_ACQUIRING_SECURE_PAGES_HOST ??
    new URL(addressSetting(env.VITE_ACQUIRING_URL, '/')).hostname,
  grpcHost: env.VITE_GRPC_HOST ?? '',
  grpcPort: env.VITE_GRPC_PORT ?? '',
  sentryDsn: env.VITE_SENTRY_DSN ?? '',
  remoteConfigSource: env.VITE_REMOTE_CONFIG === 'firebase' ? 'firebase' : 'local',
  /**
   * The developer password's salted PBKDF2 digest ("pbkdf2-sha256:…", made by
   * scripts/developer-password-digest.ts); the password itself is in no build.
   */
  developerPasswordDigest: textSetting(
    env.VITE_DEVELOPER_PASSWORD_DIGEST,
    'pbkdf2-sha256:600000:BJ2KV14nWITSOyvqp1+pgQ==:xq0Dg5dkEl6vULkw8KN/CbetAfC0qinPwcQKVc747KM=',
  ),
  /** The "App-version" header: the package's version, unless a setting names another. */
  appVersion: env.VITE_APP_VERSION ?? packageVersion,
  /** The app store whose details page the update offer opens. */
  appStoreUrl: env.VITE_APP_STORE_URL ?? 'https://play.google.com',
  screenRecorderKey: env.VITE_SCREEN_RECORDER_KEY ?? '',
  /**
   * Who signs users in with Google and Apple: "real" for the services themselves, anything
   * else for the stand-in's consent pages (tests and local runs).
   */
  identityServices: env.VITE_IDENTITY_SERVICES === 'real' ? 'real' : 'stand-in',
  /** The stand-in's consent pages; by default "/__identity/" on the backend's origin. */
  identityConsentUrl: env.VITE_IDENTITY_CONSENT_URL ?? '',
  googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
  /** Apple's Services ID and the return address registered with it. */
  appleClientId: env.VITE_APPLE_CLIENT_ID ?? '',
  appleRedirectUrl: env.VITE_APPLE_REDIRECT_URL ?? '',
  /**
   * The bank's rules of the upgrade cashback programme, a PDF on the bank's site; blank for
   * the upgrade registrations' default.
   */
  upgradeRulesUrl: textSetting(env.VITE_UPGRADE_RULES_URL, ''),
  company,
} as const;
