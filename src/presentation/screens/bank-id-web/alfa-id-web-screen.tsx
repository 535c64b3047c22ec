import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { AppAppBar } from '@/presentation/widgets/shared/app-bars/app-app-bar';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { AlfaIdWebView } from './alfa-id-web-view';

/** The launcher of the bank's app, and the web view of its page. */
export const features: readonly FeatureGroup[] = ['bank-identity', 'web-view'];

/** The "/alfaIdWeb" row's page: the extra value is the authorisation address. */
export function build({ extra }: RouteInput) {
  return <AlfaIdWebScreen address={typeof extra === 'string' ? extra : ''} />;
}

/**
 * The Alfa identity page under a white bar with the back arrow, which leaves without a
 * result; the page's own end closes the route with its `AlfaIdResult`.
 */
export function AlfaIdWebScreen({ address }: { address: string }) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  return (
    <CommonScaffold
      appBar={<AppAppBar height={70} backgroundColor={colors.white} />}
      backgroundColor={colors.white}
    >
      <AlfaIdWebView address={address} onFinished={(result) => navigator.pop(result)} />
    </CommonScaffold>
  );
}
