/*
 * Builds a screen header whose colours and title style come from the theme hooks, while its layout
 * comes from the CSS module. The back arrow is given no props, so where it leads is decided by
 * that button, not here.
 */
import { textStyleCss } from '../../theme/app-text-styles';
import { useAppTheme, useTextStyles } from '../../theme/app-theme';
import styles from './app-bars.module.css';
import { BackArrowButton } from './back-arrow-button';

/** A flat, transparent bar with the back arrow and a centred bold title; 56 high. */
export function SettingsProfileAppBar({ title }: { title: string }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <header className={styles.toolbar} style={{ background: colors.transparent.css }}>
      <div className={styles.leading}>
        <BackArrowButton />
      </div>
      <h1
        className={styles.centredTitle}
        style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
      >
        {title}
      </h1>
    </header>
  );
}
