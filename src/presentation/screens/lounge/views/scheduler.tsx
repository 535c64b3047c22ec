import type { CSSProperties } from 'react';
import type { Schedule } from '@/domain/entities/lounges/schedule';
import { SchedulerParser } from '@/domain/entities/lounges/scheduler-parser';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import { showSchedulerModal } from './scheduler-modal';
import styles from './scheduler.module.css';

/**
 * The one-line opening hours under a location; a tap opens the weekly table. Without
 * opening hours there is nothing to summarise, so nothing is shown.
 */
export function Scheduler({ schedule }: { schedule: readonly Schedule[] | null | undefined }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const summary = SchedulerParser.summary(schedule);
  if (summary === null || !schedule) return null;
  return (
    <button
      type="button"
      className={styles.summary}
      onClick={() => void showSchedulerModal(schedule)}
    >
      <AssetImage asset="assets/images/icons/clock.svg" width={24} height={24} />
      {/* The glyphs are see-through and carry the dashes; the letters drawn over them sit
          4 pixels higher, which sets the dashes 4 pixels below the letters. */}
      <span
        className={styles.summaryText}
        style={
          {
            ...textStyleCss(textStyles.textNormalRegular()),
            color: 'transparent',
            textDecorationColor: colors.linkBlue.css,
            '--letters': colors.linkBlue.css,
          } as CSSProperties
        }
        data-text={summary}
      >
        {summary}
      </span>
    </button>
  );
}
