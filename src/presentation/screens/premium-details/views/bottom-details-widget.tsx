/*
 * Switches the bottom of the details page on `isAuth`: a signed-in user gets the payment area,
 * anyone else a button leading to the login page. `isLoading` drives the busy look of whichever
 * button is shown, while `onContinue` is reachable only from the signed-in branch.
 */
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { useNavigator } from '@/presentation/router/navigator';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import styles from './premium-details-views.module.css';
import { PremiumPaymentArea } from './premium-payment-area';

export interface BottomDetailsWidgetProps {
  service: PremiumService;
  isAuth: boolean;
  showTenge: boolean;
  isLoading: boolean;
  onContinue: () => void;
}

/** The details page's bottom bar: the price for a signed-in user, else the way to sign in. */
export function BottomDetailsWidget({
  service,
  isAuth,
  showTenge,
  isLoading,
  onContinue,
}: BottomDetailsWidgetProps) {
  const navigator = useNavigator();
  const loginTabs = useAppCubit('LoginBottomNavigationCubit');
  return (
    <div className={styles.bottomBar}>
      {isAuth ? (
        <PremiumPaymentArea
          service={service}
          showTenge={showTenge}
          isLoading={isLoading}
          onContinue={onContinue}
        />
      ) : (
        <RegularButton
          label="Авторизироваться"
          canPress
          busy={isLoading}
          height={54}
          onPress={() => {
            // The tab index lives in an app-wide cubit and may still hold another tab, so it is
            // reset to the first one before the login page is pushed.
            loginTabs.setIndex(0);
            void navigator.push('/login');
          }}
        />
      )}
    </div>
  );
}
