/*
 * Draws a caption between two lines, taking the colours and the text style from the app theme and
 * the layout from the shared CSS module.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './login-views.module.css';

/** A thin line, "или войдите с помощью" and a thin line. */
export function OrDivider() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // One style object serves both lines, so their colour cannot drift apart.
  const line = { background: colors.lavenderBorder.css };
  return (
    <div className={styles.divider}>
      <span className={styles.dividerLine} style={line} />
      <span style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}>
        или войдите с помощью
      </span>
      <span className={styles.dividerLine} style={line} />
    </div>
  );
}
