/*
 * Renders a fixed purchase-history heading in its own header element rather than through the
 * centred title bar, so no back arrow appears here; theme hooks supply the background and text
 * colours.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './app-bars.module.css';

/** The flat dark bar of the purchase history. */
export function HistoryAppBar() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <header className={styles.toolbar} style={{ background: colors.darkNavy.css }}>
      <h1
        className={styles.startTitle}
        style={textStyleCss(textStyles.h1({ color: colors.white }))}
      >
        Мои покупки
      </h1>
    </header>
  );
}
