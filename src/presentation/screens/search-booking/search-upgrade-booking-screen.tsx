/*
 * Builds the upgrade booking search page and connects its cubit to the form, the error panel and
 * the next screen. The page waits for the user's cards first, because the active card decides
 * between the plain and the dark layout. Edits and taps go to the cubit and return as state; a
 * found booking is announced through the message stream, and the matching command then opens the
 * order screen. A failed search instead appears as `errorMessage` in the panel at the bottom.
 */
import { useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import type { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';
import { TypePassage } from '@/domain/entities/user/type-passage';
import { useCubit } from '@/presentation/common/use-cubit';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './search-booking.module.css';
import { SearchUpgradeFlightCubit, searchBookingMessages } from './search-upgrade-flight-cubit';
import { AnimatedError } from './views/animated-error';
import { BookingDetailsArea } from './views/booking-details-area';
import { UpgradeFlightAreaAlfa } from './views/upgrade-flight-area-alfa';

declare module '@/core/registry' {
  interface Services {
    SearchUpgradeFlightCubit: SearchUpgradeFlightCubit;
  }
}

/** The search runs on the upgrade use cases. */
export const features: readonly FeatureGroup[] = ['upgrades'];

/**
 * The resolved services are spread straight into the constructor, so the names must stay in the
 * order of its parameters.
 */
export function register(r: Registry): void {
  r.registerFactory(
    'SearchUpgradeFlightCubit',
    ['GetCardsUseCase', 'SearchTicketUseCase'],
    (...d) => new SearchUpgradeFlightCubit(...d),
  );
}

export function build() {
  return <SearchUpgradeBookingScreen />;
}

export function SearchUpgradeBookingScreen() {
  const cubit = useRouteCubit(() => sl.get('SearchUpgradeFlightCubit'));
  // The initializer runs once, on the first render, and the function it returns becomes the state.
  // The registry is therefore not asked again on later renders, and the view receives the same
  // callback each time.
  const [openRules] = useState(() => {
    const url = sl.get('UpgradeRulesUrl');
    const launcher = sl.get('UrlLauncher');
    return () => void launcher.launch(url);
  });
  return <SearchUpgradeBookingView cubit={cubit} onOpenRules={openRules} />;
}

/** The booking search over its cubit. */
export function SearchUpgradeBookingView({
  cubit,
  onOpenRules,
}: {
  cubit: SearchUpgradeFlightCubit;
  onOpenRules: () => void;
}) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const state = useCubit(cubit);

  // This early return comes after all the hooks, so their order is the same before and after the
  // cards load.
  if (state.cardsLoading) {
    return (
      <div className={styles.loading} style={{ background: colors.pageBackground.css }}>
        <AppCircularProgressIndicator />
      </div>
    );
  }

  // Keyed by the message that triggers each command. The booking is read from the cubit when the
  // message arrives, not from the `state` of this render, which may be older than the search
  // result.
  const commands = {
    [searchBookingMessages.successSearchTicketEvent]: () => {
      const booking: SearchedBooking | null = cubit.state.searchData;
      // Without a booking there is nothing to order, so the message is then ignored.
      if (booking !== null) void navigator.push('/create_order_upgrade', booking);
    },
  };
  // With no active card the optional chain gives undefined, the comparison is false and the plain
  // layout is used.
  const alfa = state.activeCard?.passageType === TypePassage.endlessLoungeAndUpgrade;

  // `alfa` switches the background and the area above the form together, so the dark page and the
  // bank's block appear as a pair.
  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      extendBodyBehindAppBar
      backgroundColor={alfa ? colors.textBlack : colors.pageBackground}
      // The error panel, pinned to the bottom edge.
      bottomNavigationBar={
        <AnimatedError
          errorMessage={state.errorMessage}
          onClose={() => cubit.disableNotification()}
        />
      }
    >
      <div className={styles.page}>
        <div className={styles.bar}>
          <BackArrowButton />
        </div>
        <div className={styles.scroll}>
          {alfa ? (
            <UpgradeFlightAreaAlfa onOpenRules={onOpenRules} />
          ) : (
            <div className={styles.spacer} />
          )}
          <BookingDetailsArea
            aeroCompany={state.aeroCompany}
            canGetBookingDetails={state.canGetBookingDetails}
            isLoading={state.isLoading}
            inputs={{
              surnameController: cubit.surnameController,
              bookingCodeController: cubit.bookingCodeController,
              // The text controllers belong to the cubit, so the callback passes no text and only
              // asks for a new check.
              onChanged: () => cubit.validateBookingData(),
              // Tapping a field dismisses the error through the same call as the panel's own close
              // action.
              onTap: () => cubit.disableNotification(),
            }}
            onContinue={() => void cubit.onPressedContinue()}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
