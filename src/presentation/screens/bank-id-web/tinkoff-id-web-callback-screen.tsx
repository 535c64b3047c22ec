import { useEffect } from 'react';
import { sl, type Registry } from '@/core/registry';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './bank-web-page.module.css';
import {
  TinkoffIdWebCallbackCubit,
  tinkoffIdWebCallbackCommands,
} from './tinkoff-id-web-callback-cubit';

declare module '@/core/registry' {
  interface Services {
    TinkoffIdWebCallbackCubit: TinkoffIdWebCallbackCubit;
  }
  interface FactoryParams {
    /** The bank's one-time code; null when the return carried none. */
    TinkoffIdWebCallbackCubit: [code: string | null];
  }
}

export const tinkoffIdWebCallbackPath = '/tinkoff-id-web-callback';

/** The bank's web-to-web sign-in. */
export const features: readonly FeatureGroup[] = ['bank-identity'];

/** The screen's cubit; added when this chunk arrives. */
export function register(r: Registry): void {
  r.registerFactoryParam(
    'TinkoffIdWebCallbackCubit',
    // A launch through the return link runs the start-up steps beside this page: the new
    // pair is stored after their anonymous one, never before it.
    ['SignInWithTinkoffWebToWebUseCase', 'StartUpSequence'],
    (signInWithTinkoffWebToWeb, startUp) => (code) =>
      new TinkoffIdWebCallbackCubit(code, {
        signInWithTinkoffWebToWeb,
        tokensSettled: () => startUp.tokensSettled(),
      }),
  );
}

/** The code the page was opened again with, once it left the address. */
function codeOfExtra(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const code = (extra as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The "/tinkoff-id-web-callback" row's page: the code comes in the address's query. */
export function build({ query, extra }: RouteInput) {
  const code = query.code;
  return code !== undefined ? (
    <CodeInAddress code={code} />
  ) : (
    <TinkoffIdWebCallbackScreen code={codeOfExtra(extra)} />
  );
}

/**
 * A code is a credential: the page opens again at once without it in the address (and in
 * the browser's history), the code kept in memory.
 */
function CodeInAddress({ code }: { code: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.go(tinkoffIdWebCallbackPath, { code });
  }, [navigator, code]);
  return <Waiting />;
}

function Waiting() {
  return (
    <CommonScaffold>
      <div className={styles.loader}>
        <AppCircularProgressIndicator size={48} />
      </div>
    </CommonScaffold>
  );
}

/**
 * Only a progress indicator while the code is traded; then the stack is replaced, so that
 * back never returns to it: the main screen, or sign-in with the failure's message.
 */
export function TinkoffIdWebCallbackScreen({ code }: { code: string | null }) {
  const navigator = useNavigator();
  const cubit = useRouteCubit(() => sl.getWith('TinkoffIdWebCallbackCubit', code));
  useCubit(cubit);
  useEffect(() => cubit.start(), [cubit]);
  const commands = {
    [tinkoffIdWebCallbackCommands.navigateToMainScreen]: () => navigator.go('/home'),
    [tinkoffIdWebCallbackCommands.navigateToLogin]: () => navigator.go('/login'),
  };
  return (
    <CommonScaffold messages={cubit.messageStream} commands={commands}>
      <div className={styles.loader}>
        <AppCircularProgressIndicator size={48} />
      </div>
    </CommonScaffold>
  );
}
