import type { OAuthProvider } from '@/domain/platform/hosted-auth';

/** The Apple provider of the hosted authentication service. */
export const appleOAuthProvider: OAuthProvider = Object.freeze({
  providerId: 'apple.com',
  scopes: Object.freeze(['email', 'name']),
});
