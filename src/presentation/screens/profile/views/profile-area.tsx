/*
 * Draws the top of the profile page from its props alone: the avatar button and the name below it.
 * It keeps no state; a tap goes to the caller, which decides what to open.
 */
import type { User } from '@/domain/entities/user/user';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import {
  AvatarPicture,
  type AvatarLoader,
} from '@/presentation/widgets/shared/small-views/avatar-picture';
import styles from './profile-views.module.css';

/** "Имя Фамилия"; empty until the user arrives. */
export function profileName(user: User | null): string {
  if (!user) return '';
  // The trim removes the joining space when one part is an empty string: "Анна" and "" give
  // "Анна", not "Анна ".
  return `${user.profile.firstName} ${user.profile.lastName}`.trim();
}

export interface ProfileAreaProps {
  user: User | null;
  /**
   * Disables the button and swaps the picture for a spinner. The picture is unmounted meanwhile,
   * so it mounts afresh with the current avatar id when the flag clears.
   */
  isPhotoInteraction: boolean;
  loadAvatar: AvatarLoader;
  onAvatarTap: () => void;
}

/** The dark header: the round avatar (tap to change it) and the user's name. */
export function ProfileArea({
  user,
  isPhotoInteraction,
  loadAvatar,
  onAvatarTap,
}: ProfileAreaProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Without a user the avatar id falls back to 0, the same id a removed photo has, so both cases
  // draw alike.
  return (
    <section className={styles.header} style={{ background: colors.darkNavy.css }}>
      <button
        type="button"
        className={styles.avatarButton}
        disabled={isPhotoInteraction}
        aria-busy={isPhotoInteraction}
        aria-label="Фото профиля"
        onClick={onAvatarTap}
      >
        {isPhotoInteraction ? (
          <span className={styles.avatarBusy}>
            <AppCircularProgressIndicator size={32} color={colors.white} />
          </span>
        ) : (
          <AvatarPicture avatarId={user?.profile.avatar ?? 0} size={84} load={loadAvatar} />
        )}
      </button>
      <p className={styles.name} style={textStyleCss(textStyles.h2({ color: colors.white }))}>
        {profileName(user)}
      </p>
    </section>
  );
}
