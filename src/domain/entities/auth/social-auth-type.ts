import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { AuthProvider } from './auth-provider';

/** Which outside token a social exchange trades for the backend's own pair. */
export enum SocialAuthType {
  tinkoffApp = 0,
  tinkoffWeb = 1,
  alfaWeb = 2,
  google = 3,
  apple = 4,
  tinkoffWebToWeb = 5,
}

const providers: Record<SocialAuthType, AuthProvider> = {
  [SocialAuthType.tinkoffApp]: AuthProvider.tinkoffId,
  [SocialAuthType.tinkoffWeb]: AuthProvider.tinkoffId,
  [SocialAuthType.alfaWeb]: AuthProvider.alfaWeb,
  [SocialAuthType.google]: AuthProvider.google,
  [SocialAuthType.apple]: AuthProvider.apple,
  [SocialAuthType.tinkoffWebToWeb]: AuthProvider.tinkoffIdWebToWeb,
};

const metricTypes: Record<SocialAuthType, MetricAuthType> = {
  [SocialAuthType.tinkoffApp]: MetricAuthType.tinkoffApp,
  [SocialAuthType.tinkoffWeb]: MetricAuthType.tinkoffWeb,
  [SocialAuthType.alfaWeb]: MetricAuthType.alfaWeb,
  [SocialAuthType.google]: MetricAuthType.googleSignIn,
  [SocialAuthType.apple]: MetricAuthType.appleSignIn,
  [SocialAuthType.tinkoffWebToWeb]: MetricAuthType.tinkoffWebToWeb,
};

/** The provider sent to the backend for this kind of token. */
export function socialAuthProvider(type: SocialAuthType): AuthProvider {
  return providers[type];
}

/** The sign-in metric's type for this kind of token. */
export function socialMetricAuthType(type: SocialAuthType): MetricAuthType {
  return metricTypes[type];
}
