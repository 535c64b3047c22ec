import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/registry';
import { Log, stackOf } from '@/domain/log';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { useNavigator, useRouteScope } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { AppAppBar } from '@/presentation/widgets/shared/app-bars/app-app-bar';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { WebPageFrame } from '@/presentation/widgets/shared/small-views/web-page-frame';
import type { AcquiringExtraObject } from './acquiring-extra-object';
import { AcquiringPage } from './acquiring-page';
import type { AcquiringPageKind } from './acquiring-page-rules';
import { isShowablePaymentPage } from './acquiring-page-rules';
import { AcquiringWarningWidget } from './acquiring-warning-widget';
import styles from './acquiring-web-view.module.css';

/**
 * An acquiring page of either kind: the app bar with the back arrow, the payment page in the
 * platform's web view (over the app on devices, in a window of its own in the browser), the
 * indicator while it loads, and on the bank's page the optional warning. The page closes
 * once: by its return address, a return link, its back arrow or the system's back; leaving
 * the stack by other means still reports it.
 */
export function AcquiringWebView({
  kind,
  extra,
}: {
  kind: AcquiringPageKind;
  extra: AcquiringExtraObject;
}) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const scope = useRouteScope();
  const metric = useAppCubit('MetricCubit');
  const [loading, setLoading] = useState(true);
  const [needsTap, setNeedsTap] = useState(false);
  const page = useRef<AcquiringPage | null>(null);

  if (page.current === null) {
    const address = extra.paymentUri.href;
    const created = new AcquiringPage({
      kind,
      // An address no acquirer would give is not shown; the page closes as unpaid.
      paymentUri: isShowablePaymentPage(address) ? address : 'about:blank',
      onSuccess: extra.onSuccess,
      onFail: extra.onFail,
      pop: () => navigator.pop(),
      webView: sl.get('WebViewPlatform'),
      urlLauncher: sl.get('UrlLauncher'),
      appLinks: sl.get('AppLinks').links,
      sendMetricEvent: (name, type) => metric.sendMetricEvent(name, type),
      settings: sl.get('AcquiringPageSettings'),
      view: { setLoading, setNeedsTap },
    });
    page.current = created;
  }

  useEffect(() => {
    const current = page.current;
    if (current === null) return;
    // The page's end is the route's, not a remount of the view; closing twice is closing once.
    scope.own(() => current.left());
    if (isShowablePaymentPage(extra.paymentUri.href)) current.start();
    else current.back();
  }, [extra, scope]);

  const back = (): boolean => {
    page.current?.back();
    return true;
  };

  return (
    <CommonScaffold
      appBar={<AppAppBar height={70} backgroundColor={colors.white} onBack={back} />}
      backgroundColor={colors.white}
    >
      <div className={styles.body}>
        <WebPageFrame
          loading={loading}
          needsTap={needsTap}
          openLabel="Открыть страницу оплаты"
          onOpenAgain={() => page.current?.openAgain()}
          className={styles.page}
          testId="acquiring-web-view"
        />
        {kind === 'tinkoff' && extra.showWarning ? <AcquiringWarningWidget /> : null}
      </div>
    </CommonScaffold>
  );
}

/**
 * The route opened without its extra object (a reload, an outside link): home, and the
 * orders read back from the backend, so a payment made meanwhile shows.
 */
export function AcquiringWithoutExtra() {
  const navigator = useNavigator();
  useEffect(() => {
    sl.get('GetUserOrdersUseCase')
      .get()
      .catch((e: unknown) => Log.exception(e, stackOf(e)));
    navigator.go('/home');
  }, [navigator]);
  return null;
}
