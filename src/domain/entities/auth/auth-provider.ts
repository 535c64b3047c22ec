/**
 * The identity provider sent as "provider" to the sign-in endpoint. The codes are the
 * backend's sign-in kinds (the same numbering as a user's auth type); the e-mail code
 * sign-in has no member because its calls send 1 themselves.
 */
export enum AuthProvider {
  anon = 0,
  google = 2,
  apple = 3,
  tinkoffId = 4,
  tinkoffIdWebToWeb = 5,
  alfaWeb = 6,
}

/** The "provider" of the e-mail code sign-in. */
export const emailProviderCode = 1;

export function authProviderText(provider: AuthProvider): string {
  return `AuthProvider.${AuthProvider[provider]}`;
}
