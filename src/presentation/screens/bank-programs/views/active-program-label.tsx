/*
 * Shows that a bank program is active, as a line of text in the link colour or, while `loading`,
 * as a progress indicator in its place. The wording comes from a pure function that needs no
 * rendering, and the component calls it only when it is not loading.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './active-program-label.module.css';

export interface ActiveProgramLabelProps {
  /**
   * Null and undefined both give the default wording; an empty string would be kept and show
   * nothing.
   */
  label?: string | null;
  loading: boolean;
  /**
   * The remote switch that names the active card plainly ("Активная карта"); the caller
   * reads it from the visibility switches.
   */
  detailedActiveCard: boolean;
}

export function activeProgramLabelText(
  label: string | null | undefined,
  detailedActiveCard: boolean,
): string {
  // Tested first, so a label such as "• Активный способ оплаты" is ignored when the switch is on.
  if (detailedActiveCard) return 'Активная карта';
  return label ?? '• Активная программа привилегий';
}

/** The label of an active bank program. */
export function ActiveProgramLabel({
  label,
  loading,
  detailedActiveCard,
}: ActiveProgramLabelProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.programLabel}>
      {loading ? (
        <div className={styles.spinner}>
          <AppCircularProgressIndicator size={26} />
        </div>
      ) : (
        <span
          className={styles.programLabelText}
          style={textStyleCss(textStyles.textNormalRegular({ color: colors.linkBlue }))}
        >
          {activeProgramLabelText(label, detailedActiveCard)}
        </span>
      )}
    </div>
  );
}
