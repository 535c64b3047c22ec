import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { acquiringExtraOf, type AcquiringExtraObject } from './acquiring-extra-object';
import { AcquiringWebView, AcquiringWithoutExtra } from './acquiring-web-view';

/** The web view the page is shown in. */
export const features: readonly FeatureGroup[] = ['web-view'];

/** The "/alfaWebViewAcquiring" row's page: the extra object is an `AcquiringExtraObject`. */
export function build({ extra }: RouteInput) {
  const object = acquiringExtraOf(extra);
  return object ? <AlfaAcquiringWebView extra={object} /> : <AcquiringWithoutExtra />;
}

/** The other bank's payment page; its return address decides. */
export function AlfaAcquiringWebView({ extra }: { extra: AcquiringExtraObject }) {
  return <AcquiringWebView kind="alfa" extra={extra} />;
}
