/*
 * Builds the support title bar from the centred title bar, fixing its title, white h2 text, dark
 * navy background and an extra class; it takes no props, and colours follow the theme.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './app-bars.module.css';
import { CentredTitleBar } from './centred-title-bar';

/** The dark support bar with rounded bottom corners. */
export function FeedbackAppBar() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <CentredTitleBar
      title="Поддержка"
      titleStyle={textStyleCss(textStyles.h2({ color: colors.white }))}
      background={colors.darkNavy}
      className={styles.feedback}
    />
  );
}
