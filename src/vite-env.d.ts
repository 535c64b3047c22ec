/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the client bundle at build time, so whoever loads the app can read
   * them and changing one takes a new build. A variable that is not set reads as undefined, hence
   * the optional members.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_UPGRADE_RULES_URL?: string;
  readonly VITE_GRPC_HOST?: string;
  /**
   * A string like the rest; numeric use needs a conversion first.
   */
  readonly VITE_GRPC_PORT?: string;
  readonly VITE_SENTRY_DSN?: string;
  /**
   * The union binds the compiler only; a different value in the environment still arrives at run
   * time.
   */
  readonly VITE_REMOTE_CONFIG?: 'firebase' | 'local';
  /** The developer password's digest: scripts/developer-password-digest.ts makes it. */
  readonly VITE_DEVELOPER_PASSWORD_DIGEST?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_BUILD?: string;
  readonly VITE_TINKOFF_BUSINESS_URL?: string;
  readonly VITE_TINKOFF_ID_URL?: string;
  readonly VITE_ACQUIRING_URL?: string;
  readonly VITE_PAYMENT_PAGE_ORIGINS?: string;
  readonly VITE_APP_WEB_ORIGIN?: string;
  readonly VITE_TINKOFF_SITE_URL?: string;
  readonly VITE_BANK_ONE_LINK_HOST?: string;
  readonly VITE_BANK_APP_SCHEME?: string;
  readonly VITE_ACQUIRING_SECURE_PAGES_HOST?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /** The screen-recording analytics project key (a UUID). */
  readonly VITE_SCREEN_RECORDER_KEY?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_OGRN?: string;
  readonly VITE_COMPANY_INN?: string;
  /** Line breaks separate the address's lines. */
  readonly VITE_COMPANY_ADDRESS?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_PARTNER_PORTAL_HOST?: string;
  readonly VITE_PARTNER_CONTACT_EMAIL?: string;
  readonly VITE_PARTNER_PARENT_COMPANY?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  /** "real" signs in with Google's and Apple's own services; otherwise the stand-in's pages. */
  readonly VITE_IDENTITY_SERVICES?: string;
  readonly VITE_IDENTITY_CONSENT_URL?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  readonly VITE_APPLE_CLIENT_ID?: string;
  readonly VITE_APPLE_REDIRECT_URL?: string;
}
/**
 * Merges with the global `ImportMeta`, which works while this file has no top-level import or
 * export; with one, these interfaces would become local to the module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
/**
 * The compiler does not check that a class exists in the stylesheet; a misspelt one is undefined
 * at run time.
 */
declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
