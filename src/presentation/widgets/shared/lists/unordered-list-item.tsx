/*
 * Renders a bullet beside a paragraph, both in the theme's normal regular text style; the bullet
 * is hidden from assistive technology, so a screen reader meets just the text.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import styles from './unordered-list-item.module.css';

/** One bullet line: " • " and the text, which wraps beside the mark. */
export function UnorderedListItem({ text }: { text: string }) {
  const textStyles = useTextStyles();
  const style = textStyleCss(textStyles.textNormalRegular());
  return (
    <div className={styles.item}>
      <span className={styles.mark} style={style} aria-hidden="true">
        {' • '}
      </span>
      <p className={styles.text} style={style}>
        {text}
      </p>
    </div>
  );
}
