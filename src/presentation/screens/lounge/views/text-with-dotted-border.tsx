import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './lounge-views.module.css';

/** A bold heading underlined 2 below by a dotted line of its own colour; a toggle when pressed. */
export function TextWithDottedBorder({ text, onPress }: { text: string; onPress?: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <button
      type="button"
      className={styles.dotted}
      style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}
      onClick={onPress}
    >
      <span>{text}</span>
    </button>
  );
}
