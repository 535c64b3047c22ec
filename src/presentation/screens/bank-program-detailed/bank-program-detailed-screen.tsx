/*
 * Registers the details cubit and draws the page for one card or bank program. The route's extra
 * object becomes the card, the card gets a cubit from the registry, and the screen renders that
 * cubit's state. Activation calls the cubit directly, while deletion first opens a modal that
 * receives the matching removal as its callback. When the cubit reports a finished removal through
 * its message stream, the page closes and a success modal opens.
 */
import { useState, useSyncExternalStore } from 'react';
import { sl, type Registry } from '@/core/registry';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { MissingSheetObject } from '@/presentation/screens/card-modals/card-result-sheet';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { AppAppBar } from '@/presentation/widgets/shared/app-bars/app-app-bar';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { AssetImage, SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import {
  BankProgramDetailedCubit,
  canRemove,
  navigateToProfile,
} from './bank-program-detailed-cubit';
import styles from './bank-program-detailed-screen.module.css';
import { bankProgramAppearance, topGap, type ProgramLogo } from './views/bank-program-appearance';
import { PrivilegeCard } from './views/privilege-card';

/**
 * Adds the cubit to the registry's types, so that `sl.getWith` knows both the result and the card
 * it needs. These declarations exist for the type checker only; `register` has to run before the
 * cubit is requested.
 */
declare module '@/core/registry' {
  interface Services {
    /** One per opening of the details, for the card it shows. */
    BankProgramDetailedCubit: BankProgramDetailedCubit;
  }
  interface FactoryParams {
    BankProgramDetailedCubit: [bankCard: BankCard];
  }
}

/**
 * The factory works in two stages: the outer function receives the use cases named in the list, in
 * that order, and the inner one the card of the opening.
 */
export function register(r: Registry): void {
  r.registerFactoryParam(
    'BankProgramDetailedCubit',
    ['SetActiveCardUseCase', 'RemoveCardUseCase', 'RemovePassageUseCase', 'GetCardsUseCase'],
    (setActiveCardUseCase, removeCardUseCase, removePassageUseCase, getCardsUseCase) =>
      (bankCard) =>
        new BankProgramDetailedCubit(bankCard, {
          setActiveCardUseCase,
          removeCardUseCase,
          removePassageUseCase,
          getCardsUseCase,
        }),
  );
}

/** The "/bankProgramDetailed" row's page: the extra object is the card. */
export function build({ extra }: RouteInput) {
  // Checked by class, so a plain object with the same fields, or no extra at all, leads to the
  // fallback.
  return extra instanceof BankCard ? (
    <BankProgramDetailedPage card={extra} />
  ) : (
    <MissingSheetObject />
  );
}

function BankProgramDetailedPage({ card }: { card: BankCard }) {
  const cubit = useRouteCubit(() => sl.getWith('BankProgramDetailedCubit', card));
  // Read once per mount; a later change of the setting does not alter a page already open.
  const [detailedActiveCard] = useState(
    () => sl.get('FindOutHideParamsUseCase').detailedActiveCard,
  );
  return (
    <BankProgramDetailedScreen cubit={cubit} card={card} detailedActiveCard={detailedActiveCard} />
  );
}

/**
 * Kept outside the component so that its identity is stable; React subscribes again whenever it is
 * given a different subscribe function.
 */
function subscribeHeight(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * Follows the window's inner height and renders again when it changes. The last function gives the
 * height for server rendering and hydration, where `window` may not exist.
 */
function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribeHeight,
    () => window.innerHeight,
    () => 844,
  );
}

function Logo({ logo }: { logo: ProgramLogo }) {
  // Without a tint the logo is drawn as an image in its own colours; a tint of 0 is still a tint,
  // hence the comparison with undefined.
  if (logo.tint === undefined) {
    return (
      <AssetImage
        className={styles.logo}
        asset={logo.asset}
        width={logo.width}
        height={logo.height}
      />
    );
  }
  // The sum puts 0xff above a 24-bit tint: 0x123456 becomes 0xff123456. The tint must stay within
  // 0xffffff, or it would spill into the top byte. A bitwise OR would give a negative number here,
  // as JavaScript's bitwise results are signed 32-bit.
  return (
    <SvgIcon
      className={styles.logo}
      asset={logo.asset}
      color={new Color(0xff000000 + logo.tint)}
      width={logo.width}
      height={logo.height}
    />
  );
}

/**
 * One card or program over its bank's colours. The dress and the delete button follow the
 * card it was opened with; the bottom card follows the card list.
 */
export function BankProgramDetailedScreen({
  cubit,
  card,
  detailedActiveCard,
}: {
  cubit: BankProgramDetailedCubit;
  card: BankCard;
  detailedActiveCard: boolean;
}) {
  const navigator = useNavigator();
  const colors = useAppTheme();
  const state = useCubit(cubit);
  const height = useScreenHeight();
  const [appearance] = useState(() => bankProgramAppearance(card.type, import.meta.env.BASE_URL));
  // Nothing is removed here: the modal gets the callback. A `fake` card is removed by its `id`
  // through `removePassage`, another one by its `sdkId` through `removeCard`, and a card that
  // cannot be removed gets no handler.
  const onDelete = canRemove(card)
    ? () =>
        void navigator.push('/TryRemoveCardModal', {
          card,
          callback: card.fake === true ? () => cubit.removePassage() : () => cubit.removeCard(),
        })
    : undefined;

  return (
    <div
      className={styles.page}
      data-testid="program-background"
      style={{ background: appearance.background }}
    >
      <CommonScaffold
        messages={cubit.messageStream}
        commands={{
          // The order matters: pushing first would make the pop close the success modal instead of
          // this page. The modal gets the card as it was opened, which is still at hand after the
          // card list has dropped it.
          [navigateToProfile]: () => {
            navigator.pop();
            void navigator.push('/SuccessRemoveCardModal', card);
          },
        }}
        backgroundColor={colors.transparent}
        appBar={<AppAppBar height={70} onDelete={onDelete} />}
      >
        <div className={styles.column}>
          <div style={{ height: topGap(height, appearance.topSpacing), flex: '0 0 auto' }} />
          {appearance.logo ? <Logo logo={appearance.logo} /> : null}
          <div className={styles.space} />
          <PrivilegeCard
            bankCard={state.bankCard}
            loading={state.loading}
            detailedActiveCard={detailedActiveCard}
            onSetActive={() => void cubit.setActiveCard()}
          />
        </div>
      </CommonScaffold>
    </div>
  );
}
