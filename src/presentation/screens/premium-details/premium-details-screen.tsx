/*
 * Connects the premium service route to its cubit and draws the page. The route's extra data is
 * checked first, and without a real service only a back button is shown. Otherwise the screen gets
 * a cubit from the registry and passes it to the view, which redraws on state changes. The
 * continue button asks the cubit for an availability check, and a positive answer comes back as a
 * command that opens the order page.
 */
import { useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import { ServiceKind } from '@/domain/entities/orders/service-kind';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { AdditionalConditions } from '@/presentation/screens/lounge/views/additional-conditions';
import { ProductItem } from '@/presentation/screens/lounge/views/product-item';
import { Scheduler } from '@/presentation/screens/lounge/views/scheduler';
import { AvailableServicesList } from '@/presentation/screens/premium/views/available-services-list';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { CustomSliverAppBar } from '@/presentation/widgets/shared/app-bars/custom-sliver-app-bar';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { getClearDescription } from './get-clear-description';
import { navigateToCreateOrder, PremiumDetailsCubit } from './premium-details-cubit';
import styles from './premium-details-screen.module.css';
import { BottomDetailsWidget } from './views/bottom-details-widget';

/**
 * Merges this cubit into the registry's own interfaces, which gives getWith its result type and
 * the types of its two parameters.
 */
declare module '@/core/registry' {
  interface Services {
    PremiumDetailsCubit: PremiumDetailsCubit;
  }
  // The tuple's order must match the inner function in register and the arguments of getWith.
  interface FactoryParams {
    PremiumDetailsCubit: [service: PremiumService, destinationType: InnerDestinationType];
  }
}

export const features: readonly FeatureGroup[] = ['premium'];

/**
 * The outer function receives the use cases in the order of the name list, so the two must be
 * changed together. The inner one takes the page's parameters and makes a new cubit at each call.
 */
export function register(r: Registry): void {
  r.registerFactoryParam(
    'PremiumDetailsCubit',
    ['GetUserUseCase', 'FindOutHideParamsUseCase', 'GetCardsUseCase', 'CheckAAHealthUseCase'],
    (getUserUseCase, findOutHideParamsUseCase, getCardsUseCase, checkAAHealthUseCase) =>
      (service, destinationType) =>
        new PremiumDetailsCubit(service, destinationType, {
          getUserUseCase,
          findOutHideParamsUseCase,
          getCardsUseCase,
          checkAAHealthUseCase,
        }),
  );
}

/** The service and trip kind of a premium route's extra map; none without a service. */
export function premiumExtraOf(
  extra: unknown,
): { service: PremiumService; destinationType: InnerDestinationType } | null {
  // typeof null is also 'object', so null needs its own test before the destructuring.
  if (typeof extra !== 'object' || extra === null) return null;
  const { service, destinationType } = extra as { service?: unknown; destinationType?: unknown };
  // Only a real instance passes. A plain object with the same fields, such as one rebuilt from
  // JSON, is refused.
  if (!(service instanceof PremiumService)) return null;
  // Looks the number up in the enum's reverse mapping, where a value outside the enum gives
  // undefined. The number test matters because a member name such as 'arrival' would find an entry
  // as well.
  const known =
    typeof destinationType === 'number' && InnerDestinationType[destinationType] !== undefined;
  // An unknown trip kind does not reject the page: it falls back to departure and the service is
  // kept.
  return {
    service,
    destinationType: known ? destinationType : InnerDestinationType.departure,
  };
}

export function build({ extra }: RouteInput) {
  const input = premiumExtraOf(extra);
  if (input === null) return <MissingService />;
  return <PremiumDetailsScreen service={input.service} destinationType={input.destinationType} />;
}

/** Opened without a service (a reload of the page): only the way back. */
export function MissingService() {
  return (
    <CommonScaffold>
      <div className={styles.missingBack}>
        <BackArrowButton />
      </div>
    </CommonScaffold>
  );
}

export function PremiumDetailsScreen({
  service,
  destinationType,
}: {
  service: PremiumService;
  destinationType: InnerDestinationType;
}) {
  // The factory form defers creation to useRouteCubit, so a cubit is not built on each render.
  const cubit = useRouteCubit(() => sl.getWith('PremiumDetailsCubit', service, destinationType));
  // The lazy initializer reads the registry on the first render only and keeps that value while
  // the screen is mounted.
  const [filesBaseUrl] = useState(() => sl.get('FilesBaseUrl'));
  return <PremiumDetailsView cubit={cubit} filesBaseUrl={filesBaseUrl} />;
}

/**
 * Takes the cubit and the base address as props and does not touch the registry, so it can be
 * rendered with a cubit made elsewhere.
 */
export function PremiumDetailsView({
  cubit,
  filesBaseUrl,
}: {
  cubit: PremiumDetailsCubit;
  filesBaseUrl: string;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const state = useCubit(cubit);
  const { service } = state;
  // Parsing the HTML takes two passes, so it is done once per mount and not on each spinner or
  // user change. This relies on the cubit keeping the same service for its whole life.
  const [description] = useState(() => getClearDescription(service.description));

  // Keyed by the message the cubit sends after a positive check. The handler reads cubit.state
  // when it runs, so it passes on the current service and trip kind rather than those of an
  // earlier render.
  const commands = {
    [navigateToCreateOrder]: () => {
      void navigator.push('/create_order_vip', {
        service: cubit.state.service,
        destinationType: cubit.state.destinationType,
      });
    },
  };

  // The bottom bar follows the cubit's flags and starts the check, and the scaffold receives both
  // the message stream and the command table that answer it. The location line is left out when
  // the service has none, and the VIP note appears only for the viplounge kind.
  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      backgroundColor={colors.pageBackground}
      bottomNavigationBar={
        <BottomDetailsWidget
          service={service}
          isAuth={state.isAuth}
          showTenge={state.showTenge}
          isLoading={state.isLoading}
          onContinue={() => void cubit.onMakePassButtonPressed()}
        />
      }
    >
      <div className={styles.scroll}>
        <CustomSliverAppBar
          gallery={service.gallery}
          title={service.name}
          filesBaseUrl={filesBaseUrl}
        />
        <div className={styles.content}>
          {service.location ? (
            <p
              className={styles.location}
              style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}
            >
              {service.location}
            </p>
          ) : null}
          <Scheduler schedule={service.schedule} />
          <AdditionalConditions
            minAdultAge={service.minAdultAge}
            maxStay={service.maxStayDuration}
          />
          <p
            className={styles.description}
            style={textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }))}
            data-testid="premium-description"
          >
            {description}
          </p>
          {service.kind === ServiceKind.viplounge ? (
            <p style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}>
              Доступно в VIP-зале
            </p>
          ) : null}
          <AvailableServicesList
            service={service}
            renderTile={(tile) => (
              <ProductItem title={tile.title} iconKey={tile.iconKey} paid={tile.paid} />
            )}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
