import { useEffect } from 'react';
import { sl } from '@/core/registry';
import { Log, stackOf } from '@/domain/log';
import type { StartUpSequence } from '@/presentation/common/start-up-sequence';
import { useNavigator } from '@/presentation/router/navigator';
import { QuorvantileSplash } from './quorvantile-splash';

/** How long the picture stays before the start-up steps begin. */
export const splashWaitMs = 3000;

export interface SplashScreenProps {
  /** The app's start-up steps unless given. */
  sequence?: Pick<StartUpSequence, 'run'>;
  waitMs?: number;
}

/**
 * The first page of a start without a link: the brand picture while the start-up steps
 * run, then the sign-in route, whose redirect sends a signed-in user on to the home page.
 * The steps start once the picture is on screen; the sequence always ends by navigating.
 */
export function SplashScreen({ sequence, waitMs = splashWaitMs }: SplashScreenProps) {
  const navigator = useNavigator();

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      const steps = sequence ?? sl.get('StartUpSequence');
      // The run never rejects; a failure to even start it is logged and the app goes on.
      void Promise.resolve()
        .then(() => steps.run())
        .catch((e: unknown) => Log.exception(e, stackOf(e)))
        .then(() => {
          if (shown) navigator.go('/login');
        });
    }, waitMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator, sequence, waitMs]);

  return <QuorvantileSplash />;
}

/** The "/splash" row's page. */
export function build() {
  return <SplashScreen />;
}
