import type { CSSProperties } from 'react';
import { useAppTheme } from '@/presentation/theme/app-theme';
import styles from './home-views.module.css';

/** A shimmering white placeholder of the full width and the given height. */
export function HomeShimmer({ height }: { height: number }) {
  const colors = useAppTheme();
  const style = {
    height,
    '--shimmer-from': colors.lavenderBorder.withOpacity(0.2).css,
    '--shimmer-to': colors.white.css,
  } as CSSProperties;
  return (
    <div
      className={styles.shimmer}
      style={style}
      aria-busy="true"
      aria-label="Загрузка"
      role="status"
    />
  );
}
