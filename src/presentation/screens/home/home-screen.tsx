/*
 * Registers the cubit behind the home tab and draws the tab from that cubit's state. HomeScreen
 * takes what it needs from the registry and hands it to HomeView, which gets its cubit, file
 * address and avatar loader through props alone. State flows down from the cubit into the widgets,
 * while taps go to the navigator, some of them reported as metrics first. One-off requests from
 * the cubit travel a second path: its message stream goes to the scaffold along with a map from
 * message to handler. registerHome has to run before HomeScreen first renders, because the cubit
 * is looked up there by its key.
 */
import { useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { eventName } from '@/domain/entities/metrics/event-name';
import { AuthType } from '@/domain/entities/user/auth-type';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { registerAttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { useCubit } from '@/presentation/common/use-cubit';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { PremiumServicesWidget } from '@/presentation/screens/premium-list/views/premium-services-widget';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  CommonScaffold,
  type ScaffoldCommands,
} from '@/presentation/widgets/shared/app-bars/common-scaffold';
import type { AvatarLoader } from '@/presentation/widgets/shared/small-views/avatar-picture';
import { HomeCubit, homeMessages } from './home-cubit';
import styles from './home-screen.module.css';
import { ActiveProductsListWidget } from './views/active-products-list-widget';
import { BusinessLoungeWidget } from './views/business-lounge-widget';
import { ProfileWidget } from './views/profile-widget';
import { PullToRefresh } from './views/pull-to-refresh';
import { UpgradeFlightWidget } from './views/upgrade-flight-widget';

/**
 * Merges a key into the registry's Services interface, so that the name 'HomeCubit' is typed. This
 * is type information only; the runtime entry comes from registerHome.
 */
declare module '@/core/registry' {
  interface Services {
    /** One per home tab; it owns a card-attach cubit of its own. */
    HomeCubit: HomeCubit;
  }
}

/** The home tab's cubit and the card-attach cubit it owns. */
export function registerHome(r: Registry): void {
  // The factory below names 'AttachCardCubit' as a dependency, so that key has to be registered
  // before a HomeCubit is resolved.
  r.registerOnce(registerAttachCardCubit);
  // Each entry pairs a field of the cubit's constructor argument with the registry key that fills
  // it. The resolved object arrives as d, so a new dependency needs its line here as well as in
  // the cubit.
  r.registerFactory(
    'HomeCubit',
    {
      getUserOrdersUseCase: 'GetUserOrdersUseCase',
      getUserUseCase: 'GetUserUseCase',
      changeEmailUseCase: 'ChangeEmailUseCase',
      checkRateUseCase: 'CheckRateUseCase',
      userPreferenceUseCase: 'UserPreferenceUseCase',
      findOutHideParamsUseCase: 'FindOutHideParamsUseCase',
      findOutHideServicesUseCase: 'FindOutHideServicesUseCase',
      getCardsUseCase: 'GetCardsUseCase',
      attachCardCubit: 'AttachCardCubit',
      ordersStorage: 'OrdersStorage',
      userStorage: 'UserStorage',
      modalManager: 'ModalManager',
      metricCubit: 'MetricCubit',
    },
    (d) => new HomeCubit(d),
  );
}

/** The home tab: its cubit lives as long as "/home" is on the stack. */
export function HomeScreen() {
  // The lookup is passed as a function and left to the hook; a bare sl.get here would ask the
  // registry again on every render.
  const cubit = useRouteCubit(() => sl.get('HomeCubit'));
  // The initializer form of useState runs the lookup on the first render and keeps the result, so
  // later renders see the same value.
  const [filesBaseUrl] = useState(() => sl.get('FilesBaseUrl'));
  const [avatars] = useState(() => sl.get('GetAvatarUseCase'));
  // The outer arrow is the initializer and the inner async function is the value kept. Without the
  // outer one React would call the loader itself, with no id, and store its promise. A failed
  // result becomes null, so the caller has one "no picture" case to handle.
  const [loadAvatar] = useState(() => async (id: number) => {
    const result = await avatars.picture(id);
    return result.isSuccess ? result.value : null;
  });
  return <HomeView cubit={cubit} filesBaseUrl={filesBaseUrl} loadAvatar={loadAvatar} />;
}

/** The home tab over its cubit. */
export function HomeView({
  cubit,
  filesBaseUrl,
  loadAvatar,
}: {
  cubit: HomeCubit;
  filesBaseUrl: string;
  loadAvatar?: AvatarLoader;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  const state = useCubit(cubit);
  // While the user is still null this compares undefined with the anonymous type and gives false,
  // so the orders section is shown and a profile tap leads to "/profile" until a user arrives.
  const anonymous = state.user?.authType === AuthType.anon;

  // Rebuilt on each render, so the handlers use the current cubit and navigator. The modal openers
  // live in the cubit and are given the navigator here.
  const commands: ScaffoldCommands = {
    [homeMessages.showAddCardModal]: () => cubit.openAddCardModal(navigator),
    [homeMessages.showAuthorizeModal]: () => cubit.openAuthModal(navigator),
    // The attached card is read when the message is handled, not when this map is built, so the
    // cubit must have set it before sending the message.
    [homeMessages.successAddBankCardEvent]: () =>
      void navigator.push('/successAddCardModal', cubit.attachedCard),
    [homeMessages.showNeedSetEmailScreen]: () => navigator.go('/needSetEmailScreen'),
    [homeMessages.showRateAppModal]: () => cubit.openRatingModal(navigator),
  };

  const openProfile = (): void => {
    // Sent before the branch, so taps by anonymous users are counted too.
    metric.sendMetricEvent(eventName.profile_click, 'Click');
    if (anonymous) navigator.go('/login');
    else void navigator.push('/profile');
  };

  const openLounges = (): void => {
    metric.sendMetricEvent(eventName.business_lounge_services_click, 'Click');
    // Lounges and premium services open the same route; the search type passed along is what tells
    // them apart.
    void navigator.push('/airports', ServiceSearchType.lounge);
  };

  const openPremium = (): void => {
    metric.sendMetricEvent(eventName.vip_services_click, 'Click');
    void navigator.push('/airports', ServiceSearchType.premium);
  };

  const heading = textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }));

  // Pulling down reloads the orders only. The profile card counts as loading until both the
  // profile and the cards are done. Each service card also receives the other's hide flag: with
  // hideUpgrades true and hideMeetAndAssist false, only the premium card is drawn and it gets
  // upgradeHidden as true.
  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      backgroundColor={colors.pageBackground}
    >
      <PullToRefresh onRefresh={() => cubit.getOrderList()}>
        <div className={styles.list}>
          <div className={styles.profile}>
            <ProfileWidget
              user={state.user}
              activeBankCard={state.activeBankCard}
              cardsLoading={state.profileLoading || state.cardsLoading}
              filesBaseUrl={filesBaseUrl}
              loadAvatar={loadAvatar}
              onTap={openProfile}
            />
          </div>
          {anonymous ? null : (
            <ActiveProductsListWidget
              orders={state.activeOrdersList}
              isLoading={state.ordersLoading}
              showTenge={state.showTenge}
              orderIndex={state.orderIndex}
              onPageChanged={(index) => cubit.onProductsPageChanged(index)}
            />
          )}
          <h2 className={styles.heading} style={heading}>
            Наши услуги
          </h2>
          {state.hideLounge ? null : (
            <div className={styles.lounge}>
              <button type="button" className={styles.tap} onClick={openLounges}>
                <BusinessLoungeWidget />
              </button>
            </div>
          )}
          {/*
            The flight-upgrade card ("/search_booking") and the premium-services card
            ("/airports" with the premium search) share the row below, each unless hidden.
          */}
          <div className={styles.servicesRow}>
            {state.hideUpgrades ? null : (
              <button
                type="button"
                className={styles.tap}
                onClick={() => void navigator.push('/search_booking')}
              >
                <UpgradeFlightWidget wholeRow={state.hideMeetAndAssist} />
              </button>
            )}
            {state.hideMeetAndAssist ? null : (
              <button type="button" className={styles.tap} onClick={openPremium}>
                <PremiumServicesWidget upgradeHidden={state.hideUpgrades} />
              </button>
            )}
          </div>
        </div>
      </PullToRefresh>
    </CommonScaffold>
  );
}
