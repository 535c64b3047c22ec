/*
 * Renders a themed button row from its props and keeps no state: colours and text style come from
 * the theme hooks, and a click goes straight to the caller's onTap.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './feedback-buttons.module.css';

export interface FeedbackButtonsProps {
  onTap: () => void;
  /** "assets/images/icons/…svg". */
  icon: string;
  title: string;
  /**
   * Placed after the title; when it is absent, nothing is rendered there and the row has just its
   * icon and title.
   */
  trailing?: ReactNode;
}

/** A contact row on the dark header: an icon, a title and an optional trailing icon. */
export function FeedbackButtons({ onTap, icon, title, trailing }: FeedbackButtonsProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ borderColor: colors.periwinkle.withOpacity(0.6).css }}
      onClick={onTap}
    >
      <SvgIcon asset={icon} color={colors.white} width={24} />
      <span
        className={styles.title}
        style={textStyleCss(textStyles.textLargeBold({ color: colors.white }))}
      >
        {title}
      </span>
      {trailing ?? null}
    </button>
  );
}
