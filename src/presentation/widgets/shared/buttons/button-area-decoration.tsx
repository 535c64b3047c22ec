import type { CSSProperties, ReactNode } from 'react';
import styles from './buttons.module.css';

export interface ButtonAreaDecorationProps {
  children: ReactNode;
  height?: number;
  /** Full width when absent. */
  width?: number;
  /** The inner padding, as CSS. */
  padding?: CSSProperties['padding'];
}

/** The white panel with a thin top line and a soft shadow that holds the payment buttons. */
export function ButtonAreaDecoration({
  children,
  height,
  width,
  padding,
}: ButtonAreaDecorationProps) {
  return (
    <div className={styles.buttonArea} style={{ width: width ?? '100%' }}>
      <div className={styles.buttonAreaInner} style={{ height, width: '100%', padding }}>
        {children}
      </div>
    </div>
  );
}
