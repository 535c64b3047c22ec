import { useState } from 'react';
import { sl } from '@/core/registry';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import styles from './bank-web-page.module.css';
import { TinkoffIdWebView } from './tinkoff-id-web-view';

/** The login page's address, its token exchange, the identity hosts and the web view. */
export const features: readonly FeatureGroup[] = ['bank-identity', 'web-view'];

/** The "/tinkoffIdWeb" row's page. */
export function build() {
  return <TinkoffIdWebViewScreen />;
}

/**
 * The Tinkoff identity web login for the client of the remote settings, with the back arrow
 * over the page's corner (it leaves without a result); the page's own end closes the route
 * with its `TinkoffIdResult`.
 */
export function TinkoffIdWebViewScreen() {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const [settings] = useState(() => {
    const remote = sl.get('RemoteConfigStorage');
    return { clientId: remote.tinkoffIdClientId, redirectUri: remote.tinkoffIdRedirectUri };
  });
  return (
    <CommonScaffold backgroundColor={colors.white}>
      <div className={styles.screen}>
        <TinkoffIdWebView
          clientId={settings.clientId}
          redirectUri={settings.redirectUri}
          onFinished={(result) => navigator.pop(result)}
        />
        <div className={styles.back}>
          <BackArrowButton />
        </div>
      </div>
    </CommonScaffold>
  );
}
