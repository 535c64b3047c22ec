import type { CSSProperties } from 'react';
import type { Color } from '@/presentation/theme/color';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import styles from './app-bars.module.css';

export interface CentredTitleBarProps {
  title: string;
  titleStyle: CSSProperties;
  background: Color;
  className?: string;
}

/** A 56-high bar with the back arrow as its leading item and the title centred. */
export function CentredTitleBar({
  title,
  titleStyle,
  background,
  className,
}: CentredTitleBarProps) {
  return (
    <header
      className={className ? `${styles.toolbar} ${className}` : styles.toolbar}
      style={{ background: background.css }}
    >
      <div className={styles.leading}>
        <BackArrowButton />
      </div>
      {/* No empty heading while the title is unknown; the bar keeps its layout. */}
      {title === '' ? (
        <div className={styles.centredTitle} style={titleStyle} />
      ) : (
        <h1 className={styles.centredTitle} style={titleStyle}>
          {title}
        </h1>
      )}
    </header>
  );
}
