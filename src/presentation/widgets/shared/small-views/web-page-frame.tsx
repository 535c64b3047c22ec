import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './web-page-frame.module.css';

export interface WebPageFrameProps {
  loading: boolean;
  /** The browser wants a tap before it opens the page's window. */
  needsTap: boolean;
  /** The label of the button that opens the page again. */
  openLabel: string;
  onOpenAgain: () => void;
  /** The frame's size in its parent's layout. */
  className?: string;
  testId: string;
}

/**
 * The app's side of a page shown in the platform's web view: the centred progress indicator
 * while it loads, or the button that opens it when the browser wants a tap.
 */
export function WebPageFrame({
  loading,
  needsTap,
  openLabel,
  onOpenAgain,
  className,
  testId,
}: WebPageFrameProps) {
  return (
    <div className={[styles.page, className].filter(Boolean).join(' ')} data-testid={testId}>
      {needsTap ? (
        <div className={styles.tap}>
          <RegularButton
            label={openLabel}
            canPress
            busy={false}
            onPress={onOpenAgain}
            height={54}
          />
        </div>
      ) : loading ? (
        <div className={styles.loader}>
          <AppCircularProgressIndicator size={48} />
        </div>
      ) : null}
    </div>
  );
}
