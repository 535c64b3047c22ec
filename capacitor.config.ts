import type { CapacitorConfig } from '@capacitor/cli';

/** The links from outside that open the app: its own scheme, and app links on its web domain. */
export interface AppLinkSettings {
  readonly scheme: string;
  readonly domain: string;
}

const appLinks: AppLinkSettings = {
  scheme: 'quorvantile',
  // The domain whose "/tinkoff/..." returns and "/tinkoff-id-web-callback" open the app.
  domain: process.env.APP_LINK_DOMAIN ?? 'quorvantile.app',
};

// `npx cap sync` copies this whole object into the native projects; the Android build reads
// `appLinks` from that copy for the manifest's link filters.
const config: CapacitorConfig & { appLinks: AppLinkSettings } = {
  appId: 'com.quorvantile',
  appName: 'Quorvantile',
  webDir: 'dist',
  appLinks,
};

export default config;
