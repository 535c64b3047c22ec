/*
 * Shows a bottom sheet saying that the account is gone and lets the caller wait for its closing.
 * The sheet only informs; what follows, such as logging out, is left to whoever awaits the
 * promise.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './delete-profile-views.module.css';

/** Reports the deleted account; completes when the sheet is closed, however it is closed. */
export function showSuccessRemoveAccountModal(): Promise<void> {
  // The button closes the sheet without a value, and the final step drops whatever the overlay
  // resolves with, so callers get plain completion and cannot tell one way of closing from
  // another.
  return showAppBottomSheet<void>((close) => (
    <SuccessRemoveAccountSheet onClose={() => close()} />
  )).then(() => undefined);
}

/**
 * A component of its own because it reads the theme through hooks, which must run during a
 * component's render and not in the plain function above.
 */
function SuccessRemoveAccountSheet({ onClose }: { onClose: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.sheet}>
      <ModalTopElement />
      <AssetImage
        className={styles.sheetPicture}
        asset="assets/images/banks/success.png"
        width={200}
        height={200}
      />
      <h2
        className={styles.sheetTitle}
        style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}
      >
        Ваш аккаунт успешно удален
      </h2>
      <div className={styles.sheetButton}>
        <RegularButtonNegative
          label="Понятно"
          canPress
          busy={false}
          height={48}
          onPress={onClose}
        />
      </div>
    </div>
  );
}
