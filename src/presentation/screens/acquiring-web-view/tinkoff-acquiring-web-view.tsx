import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { acquiringExtraOf, type AcquiringExtraObject } from './acquiring-extra-object';
import { AcquiringWebView, AcquiringWithoutExtra } from './acquiring-web-view';

/** The web view the page is shown in. */
export const features: readonly FeatureGroup[] = ['web-view'];

/** The "/tinkoffWebViewAcquiring" row's page: the extra object is an `AcquiringExtraObject`. */
export function build({ extra }: RouteInput) {
  const object = acquiringExtraOf(extra);
  return object ? <TinkoffAcquiringWebView extra={object} /> : <AcquiringWithoutExtra />;
}

/** The bank's card payment page, with the compensation warning when the opener asks. */
export function TinkoffAcquiringWebView({ extra }: { extra: AcquiringExtraObject }) {
  return <AcquiringWebView kind="tinkoff" extra={extra} />;
}
