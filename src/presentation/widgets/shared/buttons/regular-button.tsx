/*
 * Renders a filled button that can be pressed when the caller allows it and no work is running.
 * Colours and text style come from the props, with theme values as fallbacks, and the label turns
 * into a progress indicator while busy.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, type TextStyle } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './buttons.module.css';

export interface RegularButtonProps {
  label: ReactNode;
  canPress: boolean;
  busy: boolean;
  onPress: () => void;
  height: number;
  color?: Color;
  disabledColor?: Color;
  highlightColor?: Color;
  flat?: boolean;
  /** Applied to the label, always in white. */
  textStyle?: TextStyle;
}

/** The primary, filled button. */
export function RegularButton({
  label,
  canPress,
  busy,
  onPress,
  height,
  color,
  disabledColor,
  highlightColor,
  flat = false,
  textStyle,
}: RegularButtonProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const enabled = canPress && !busy;
  // Busy counts as disabled here, so a button with canPress true still takes the disabled fill
  // while its work runs.
  const fill = enabled ? (color ?? colors.primaryBlue) : (disabledColor ?? colors.lavenderBorder);
  const style = {
    height,
    backgroundColor: fill.css,
    '--highlight': (highlightColor ?? colors.darkNavy).css,
  } as CSSProperties;
  // The colour is set after the spread so that white wins over a colour carried by the passed
  // textStyle; in the other order that colour would show.
  const labelStyle = textStyleCss({
    ...(textStyle ?? textStyles.textLargeRegular()),
    color: colors.white,
  });
  return (
    <button
      type="button"
      className={`${styles.regular} ${flat ? styles.flat : ''}`}
      style={style}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={enabled ? onPress : undefined}
    >
      {busy ? (
        <AppCircularProgressIndicator reverse />
      ) : (
        <span className={styles.label} style={labelStyle}>
          {label}
        </span>
      )}
    </button>
  );
}
