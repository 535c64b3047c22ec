const env = import.meta.env as Readonly<Record<string, string | undefined>>;

/** A bank's site; without a setting, the stand-in's path on the app's own origin. */
function site(setting: string | undefined, localPath: string): string {
  const address =
    setting ?? new URL(localPath, globalThis.location?.origin ?? 'http://localhost/').href;
  return address.endsWith('/') ? address : `${address}/`;
}

/** The banks' pages that the bank program descriptions link to; deployment settings. */
export const bankProgramSites = {
  gazprombank: site(env.VITE_GAZPROMBANK_SITE_URL, '__bank-site/gazprombank/'),
  mkb: site(env.VITE_MKB_SITE_URL, '__bank-site/mkb/'),
  tochka: site(env.VITE_TOCHKA_SITE_URL, '__bank-site/tochka/'),
  /** The paying bank's public site (its help pages), as the identity flow uses it. */
  tinkoff: site(env.VITE_TINKOFF_SITE_URL, '__bank-site/'),
  /** The paying bank's mobile app, reached by its universal link. */
  tinkoffApp: site(env.VITE_TINKOFF_APP_URL, '__bank-site/app/'),
} as const;
