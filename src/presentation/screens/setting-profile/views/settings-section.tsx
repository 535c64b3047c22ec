import type { ReactNode } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './settings-views.module.css';

/** A bold title over a white card of rows. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <section className={styles.section} aria-label={title}>
      <h2
        className={styles.sectionTitle}
        style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
      >
        {title}
      </h2>
      <div className={styles.card} style={{ background: colors.white.css }}>
        {children}
      </div>
    </section>
  );
}

export interface SettingsRowProps {
  title: string;
  /** Grey text under the title. */
  subtitle?: string;
  /** What stands on the right; the small grey forward arrow unless given. */
  trailing?: ReactNode;
  titleColor?: Color;
  onPress?: () => void;
}

/** One row of a settings card: its title and, on the right, an arrow or a value. */
export function SettingsRow({ title, subtitle, trailing, titleColor, onPress }: SettingsRowProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const titleStyle = textStyleCss(
    textStyles.textLargeRegular({ color: titleColor ?? colors.textBlack }),
  );
  const content = (
    <>
      {subtitle === undefined ? (
        <span className={styles.rowTitle} style={titleStyle}>
          {title}
        </span>
      ) : (
        <span className={styles.rowTexts}>
          <span style={titleStyle}>{title}</span>
          <span style={textStyleCss(textStyles.textSmallRegular({ color: colors.textGrey }))}>
            {subtitle}
          </span>
        </span>
      )}
      {trailing ?? <ForwardArrow />}
    </>
  );
  // Without an action of its own the row is content for a wrapper that reacts to gestures.
  if (!onPress) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={styles.row} onClick={onPress}>
      {content}
    </button>
  );
}

export function ForwardArrow() {
  const colors = useAppTheme();
  return (
    <SvgIcon asset="assets/images/icons/arrow_forward.svg" color={colors.textGrey} width={16} />
  );
}
