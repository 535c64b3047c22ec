/*
 * Shows the two bottom sheets behind the avatar: one to choose an action, one to confirm a
 * removal. Each exported function opens a sheet, awaits the value its buttons pass to the close
 * callback, and only then runs the caller's callback. The sheet components hold no state and start
 * no work themselves; they only report which button was pressed. Closing without a value means
 * that nothing is done.
 */
import type { Profile } from '@/domain/entities/user/profile';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import {
  AvatarPicture,
  type AvatarLoader,
} from '@/presentation/widgets/shared/small-views/avatar-picture';
import styles from './profile-views.module.css';

/** The avatar's sheet: upload a photo, delete it, or nothing. Each action runs once it closes. */
export async function showAddPhotoModal(onUpload: () => void, onDelete: () => void): Promise<void> {
  // The sheet's close function doubles as the choice handler, so the pressed button's value
  // becomes the result of this await.
  const choice = await showAppBottomSheet<'upload' | 'delete'>(
    (close) => <AddPhotoSheet onChoose={close} />,
    { label: 'Фото профиля' },
  );
  // Cancel closes with undefined, which matches neither test. The await above also keeps the
  // sheets in sequence: onDelete may open the confirmation, and by then this sheet is gone.
  if (choice === 'upload') onUpload();
  if (choice === 'delete') onDelete();
}

function AddPhotoSheet({ onChoose }: { onChoose: (choice?: 'upload' | 'delete') => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The buttons stay pressable and are never busy, since a press closes the sheet before the
  // upload or removal begins. Progress is shown on the profile header's avatar instead.
  return (
    <div className={styles.sheet}>
      <ModalTopElement />
      <RegularButton
        label="Загрузить фото"
        canPress
        busy={false}
        height={54}
        onPress={() => onChoose('upload')}
      />
      <RegularButtonNegative
        label={
          <span style={textStyleCss(textStyles.textLargeBold({ color: colors.errorRed }))}>
            Удалить фото
          </span>
        }
        canPress
        busy={false}
        height={48}
        onPress={() => onChoose('delete')}
      />
      <RegularButtonNegative
        label="Отмена"
        canPress
        busy={false}
        height={48}
        onPress={() => onChoose()}
      />
    </div>
  );
}

/** Asks before the photo goes; the confirm action runs once the sheet has closed. */
export async function showDeletePhotoModal(
  onConfirm: () => void,
  profile: Profile,
  loadAvatar: AvatarLoader,
): Promise<void> {
  const confirmed = await showAppBottomSheet<boolean>((close) => (
    <DeletePhotoSheet profile={profile} loadAvatar={loadAvatar} onClose={close} />
  ));
  // Compared with true because Cancel yields undefined, not false; anything but an explicit
  // confirmation keeps the photo.
  if (confirmed === true) onConfirm();
}

/**
 * Draws the photo about to be removed, so the user sees what the confirmation applies to.
 */
function DeletePhotoSheet({
  profile,
  loadAvatar,
  onClose,
}: {
  profile: Profile;
  loadAvatar: AvatarLoader;
  /**
   * Called with true to confirm and with no argument to cancel.
   */
  onClose: (confirmed?: boolean) => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.sheet}>
      <ModalTopElement />
      <h2
        className={styles.sheetTitle}
        style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}
      >
        Удалить фото
      </h2>
      <AvatarPicture
        className={styles.sheetAvatar}
        avatarId={profile.avatar}
        size={84}
        load={loadAvatar}
      />
      <RegularButton
        label="Удалить фото"
        canPress
        busy={false}
        height={54}
        onPress={() => onClose(true)}
      />
      <RegularButtonNegative
        label="Отмена"
        canPress
        busy={false}
        height={48}
        onPress={() => onClose()}
      />
    </div>
  );
}
