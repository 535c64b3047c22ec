import type { BankCard } from '@/domain/entities/cards/bank-card';
import { AuthType } from '@/domain/entities/user/auth-type';
import type { User } from '@/domain/entities/user/user';
import { BankProgramLogo } from '@/presentation/screens/bank-programs/views/bank-program-logo';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage, SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import {
  AvatarPicture,
  type AvatarLoader,
} from '@/presentation/widgets/shared/small-views/avatar-picture';
import { HomeShimmer } from './home-shimmer';
import styles from './home-views.module.css';

/** The avatar's address: the uploaded file, or the app's own picture when there is none. */
export function avatarSource(user: User | null, filesBaseUrl: string): string | null {
  const id = user?.profile.avatar ?? 0;
  return id === 0 ? null : `${filesBaseUrl}${encodeURIComponent(String(id))}`;
}

/** The title: "Профиль" for an anonymous user, else the first name or "Ваш профиль". */
export function profileTitle(user: User | null): string {
  if (user?.authType === AuthType.anon) return 'Профиль';
  const name = user?.profile.firstName ?? '';
  return name === '' ? 'Ваш профиль' : name;
}

export interface ProfileWidgetProps {
  user: User | null;
  activeBankCard: BankCard | null;
  /** True while the user or the cards are still on their way. */
  cardsLoading: boolean;
  filesBaseUrl: string;
  /** Fetches the uploaded photo with the user's token; the photo needs it to be shown. */
  loadAvatar?: AvatarLoader;
  onTap: () => void;
}

/** The home tab's profile card; the home screen handles the tap. */
export function ProfileWidget({
  user,
  activeBankCard,
  cardsLoading,
  filesBaseUrl,
  loadAvatar,
  onTap,
}: ProfileWidgetProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  if (cardsLoading) return <HomeShimmer height={80} />;
  const avatar = avatarSource(user, filesBaseUrl);
  const anonymous = user?.authType === AuthType.anon;
  return (
    <button
      type="button"
      className={styles.profileCard}
      style={{ background: colors.white.css }}
      onClick={onTap}
    >
      {loadAvatar ? (
        <AvatarPicture
          className={styles.avatar}
          avatarId={user?.profile.avatar ?? 0}
          size={48}
          load={loadAvatar}
        />
      ) : avatar === null ? (
        <AssetImage
          className={styles.avatar}
          asset="assets/images/profile/avatar_logo.png"
          width={48}
          height={48}
        />
      ) : (
        <img className={styles.avatar} src={avatar} width={48} height={48} alt="" />
      )}
      <span className={styles.profileTexts}>
        <span
          className={styles.profileTitle}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
        >
          {profileTitle(user)}
        </span>
        {anonymous ? null : (
          <span className={styles.profileLogo}>
            {/* The logo is fixed for its card: a new card draws a new one. */}
            <BankProgramLogo
              key={activeBankCard ? `${activeBankCard.id}-${activeBankCard.type}` : 'none'}
              card={activeBankCard}
              fromProfile
            />
          </span>
        )}
      </span>
      <SvgIcon asset="assets/images/icons/arrow_right.svg" color={colors.textBlack} width={24} />
    </button>
  );
}
