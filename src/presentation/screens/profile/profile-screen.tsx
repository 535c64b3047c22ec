/*
 * Registers the profile cubit and draws the "/profile" page from its state. The page takes a cubit
 * from the registry, adds an avatar loader and passes both down to a view that redraws as the
 * cubit's state changes. Taps travel the other way, as calls on the cubit, whose outcome returns
 * either as new state or through its message stream. The registration has to run before the page
 * is built, because the cubit is looked up by name.
 */
import { useCallback, useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import {
  registerAttachCardCubit,
  successAddBankCardEvent,
} from '@/presentation/common/attach-card-cubit';
import { useCubit } from '@/presentation/common/use-cubit';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { CardListArea } from '@/presentation/screens/card-list/card-list-area';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  CommonScaffold,
  type ScaffoldCommands,
} from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { SettingsButton } from '@/presentation/widgets/shared/buttons/settings-button';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import type { AvatarLoader } from '@/presentation/widgets/shared/small-views/avatar-picture';
import { ProfileCubit } from './profile-cubit';
import styles from './profile-screen.module.css';
import { showAddPhotoModal, showDeletePhotoModal } from './views/photo-modals';
import { ProfileArea } from './views/profile-area';

/** The photo upload and the platform layers of the profile. */
export const features: readonly FeatureGroup[] = ['feedback', 'profile'];

/**
 * Declaration merging gives the registry a typed 'ProfileCubit' key. It exists for the type
 * checker only; the name resolves at run time because of the factory below.
 */
declare module '@/core/registry' {
  interface Services {
    /** A new cubit for each visit of "/profile"; it owns an attach-card cubit of its own. */
    ProfileCubit: ProfileCubit;
  }
}

/**
 * The map's keys are the field names of ProfileDependencies and its values are registry names, so
 * the resolved object goes straight into the constructor. A new dependency must be added to that
 * interface and to this map.
 */
export function registerProfileCubit(r: Registry): void {
  r.registerOnce(registerAttachCardCubit);
  // A factory, not a shared instance: closing a cubit also closes its message stream and ends its
  // listening to the attach-card cubit, so a closed one cannot serve another visit.
  r.registerFactory(
    'ProfileCubit',
    {
      getUserUseCase: 'GetUserUseCase',
      updateUserUseCase: 'UpdateUserUseCase',
      findOutHideParamsUseCase: 'FindOutHideParamsUseCase',
      fileUploadUseCase: 'FileUploadUseCase',
      getCardsUseCase: 'GetCardsUseCase',
      attachCardCubit: 'AttachCardCubit',
      photoPicker: 'PhotoPicker',
    },
    (d) => new ProfileCubit(d),
  );
}

export function register(r: Registry): void {
  r.registerOnce(registerProfileCubit);
}

/** The "/profile" row's page. */
export function build() {
  return <ProfileScreen />;
}

/** The avatar loader over the registry's use case: a failed fetch shows the placeholder. */
export function useAvatarLoader(): AvatarLoader {
  // The lazy initialiser looks the use case up on mount and keeps it, so later renders reuse the
  // same object.
  const [useCase] = useState(() => sl.get('GetAvatarUseCase'));
  // The function keeps its identity between renders, so a component that reloads when its loader
  // changes does not fetch again on each state change.
  return useCallback(
    async (avatarId: number) => {
      const result = await useCase.picture(avatarId);
      return result.isSuccess ? result.value : null;
    },
    [useCase],
  );
}

export function ProfileScreen() {
  // Passed as a function because calling sl.get directly in the render would build another cubit,
  // with its own subscriptions, each time.
  const cubit = useRouteCubit(() => sl.get('ProfileCubit'));
  const loadAvatar = useAvatarLoader();
  return <ProfileView cubit={cubit} loadAvatar={loadAvatar} />;
}

export interface ProfileViewProps {
  cubit: ProfileCubit;
  loadAvatar: AvatarLoader;
}

/** The profile over its cubit: the header with the photo, then the cards. */
export function ProfileView({ cubit, loadAvatar }: ProfileViewProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  // A snapshot for this render; the handlers below close over it, while calls on the cubit see its
  // current state.
  const state = useCubit(cubit);

  const commands: ScaffoldCommands = {
    // Read from the cubit when the event fires, not from the rendered state, so the modal receives
    // the card held at that moment.
    [successAddBankCardEvent]: () =>
      void navigator.push('/successAddCardModal', cubit.attachCardCubit.state.attachedCard),
  };

  const onAvatarTap = (): void => {
    const user = state.user;
    void showAddPhotoModal(
      () => void cubit.getPhotoFromGallery(),
      () => {
        // Avatar 0 means there is no photo, the same value removePhoto writes. With avatar 0 or no
        // user yet, choosing delete just leaves the first sheet closed; with avatar 104 the
        // confirmation opens.
        if (!user || user.profile.avatar === 0) return;
        void showDeletePhotoModal(() => void cubit.removePhoto(), user.profile, loadAvatar);
      },
    );
  };

  // The spinner waits for the card list, not for the user. If the user arrives first the page
  // stays hidden; if the cards arrive first the header appears with an empty name and avatar 0
  // until the user follows.
  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      backgroundColor={colors.darkNavy}
      appBar={
        <header className={styles.bar} style={{ background: colors.darkNavy.css }}>
          <div className={styles.lead}>
            <BackArrowButton />
          </div>
          <h1
            className={styles.barTitle}
            style={textStyleCss(textStyles.textLargeBold({ color: colors.white }))}
          >
            Профиль
          </h1>
          <SettingsButton />
        </header>
      }
    >
      {state.isLoading ? (
        <div className={styles.loading}>
          <AppCircularProgressIndicator size={56} color={colors.white} />
        </div>
      ) : (
        <div className={styles.page}>
          <ProfileArea
            user={state.user}
            isPhotoInteraction={state.isPhotoInteraction}
            loadAvatar={loadAvatar}
            onAvatarTap={onAvatarTap}
          />
          <div className={styles.cards} style={{ background: colors.pageBackground.css }}>
            <CardListArea
              state={state}
              onAttachCard={() => void cubit.attachCardCubit.openAttachCardScreen()}
            />
          </div>
        </div>
      )}
    </CommonScaffold>
  );
}
