/*
 * Lays out a page header with a back button in the leading slot and a centred white title, taking
 * its colours and text style from the theme; it has no props, so the title is fixed here.
 */
import { textStyleCss } from '../../theme/app-text-styles';
import { useAppTheme, useTextStyles } from '../../theme/app-theme';
import styles from './app-bars.module.css';
import { BackArrowButton } from './back-arrow-button';

/** The dark support bar with rounded bottom corners. */
export function FeedbackAppBar() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <header
      className={`${styles.toolbar} ${styles.feedback}`}
      style={{ background: colors.darkNavy.css }}
    >
      <div className={styles.leading}>
        <BackArrowButton />
      </div>
      <h1
        className={styles.centredTitle}
        style={textStyleCss(textStyles.h2({ color: colors.white }))}
      >
        Поддержка
      </h1>
    </header>
  );
}
