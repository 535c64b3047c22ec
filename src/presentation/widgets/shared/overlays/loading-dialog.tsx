import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './dialogs.module.css';
import { overlays } from './overlay-host';

/**
 * Opens a blocking busy dialog that a tap outside does not close. Returns the function
 * that closes it, which the caller runs once its work is done.
 */
export function showLoadingDialog(): () => void {
  const handle = overlays.open<void>(
    'dialog',
    () => (
      <div className={styles.loadingBox} data-testid="loading-dialog">
        <AppCircularProgressIndicator />
      </div>
    ),
    false,
    'Загрузка',
  );
  return () => handle.close();
}
