/*
 * Renders an outlined button whose press handling hangs on one flag, true when the caller allows
 * pressing and no work is running. Theme colours stand in for those the caller leaves out, and a
 * progress indicator takes the label's place while busy.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './buttons.module.css';

export interface RegularButtonNegativeProps {
  label: ReactNode;
  canPress: boolean;
  busy: boolean;
  onPress: () => void;
  height: number;
  minWidth?: number;
  borderColor?: Color;
  backgroundColor?: Color;
  overlayColor?: Color;
}

/** The secondary, outlined button. */
export function RegularButtonNegative({
  label,
  canPress,
  busy,
  onPress,
  height,
  minWidth = 0,
  borderColor,
  backgroundColor,
  overlayColor,
}: RegularButtonNegativeProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const enabled = canPress && !busy;
  // A custom backgroundColor gives way to white once the button is disabled, while the border and
  // overlay colours stay in either state. The cast is needed because CSSProperties does not
  // declare the '--overlay' custom property.
  const style = {
    minWidth,
    height,
    borderColor: (borderColor ?? colors.lavenderBorder).css,
    backgroundColor: (enabled ? (backgroundColor ?? colors.white) : colors.white).css,
    '--overlay': (overlayColor ?? colors.lightGrey).css,
  } as CSSProperties;
  // Follows canPress rather than enabled; the label is not drawn while busy, so the two never
  // differ on screen.
  const labelStyle = textStyleCss(
    textStyles.textLargeBold({ color: canPress ? colors.primaryBlue : colors.lavenderBorder }),
  );
  return (
    <button
      type="button"
      className={styles.negative}
      style={style}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={enabled ? onPress : undefined}
    >
      {busy ? (
        <AppCircularProgressIndicator />
      ) : (
        <span className={styles.label} style={labelStyle}>
          {label}
        </span>
      )}
    </button>
  );
}
