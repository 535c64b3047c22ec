/*
 * Draws one line of the opening hours table in either of two shapes, chosen by a flag. Both carry
 * table roles on plain elements, so assistive technology and tests can tell column headings, day
 * names and hours apart.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './scheduler.module.css';

/**
 * All optional because the heading row needs none of the texts, while a day row may lack one or
 * both ranges.
 */
export interface SchedulerRowProps {
  day?: string;
  morning?: string;
  evening?: string;
  isHeader?: boolean;
}

/** A row of the weekly table: the heading row, or a day with its first and last range. */
export function SchedulerRow({ day, morning, evening, isHeader = false }: SchedulerRowProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const text = textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }));
  // The heading returns first and ignores any day or hours passed along with the flag.
  if (isHeader) {
    return (
      <div className={styles.row} style={text} role="row">
        <span className={styles.headerCell} role="columnheader">
          <AssetImage asset="assets/images/icons/clock_full.svg" width={24} height={24} />
          {/* The clock stands for the column's name, which a screen reader says instead. */}
          <span className={styles.visuallyHidden}>День</span>
        </span>
        <span className={styles.headerCell} role="columnheader">
          Утро
        </span>
        <span className={styles.headerCell} role="columnheader">
          Вечер
        </span>
      </div>
    );
  }
  // The row role sits on the outer element so that the dotted line above the day belongs to the
  // row but stays hidden from screen readers. A missing range still renders its cell, empty, which
  // keeps three cells per row: a day with one range has its evening cell blank.
  return (
    <div role="row">
      <div className={styles.dotted} aria-hidden="true" />
      <div className={styles.row} style={text}>
        <span className={`${styles.dayCell} ${styles.start}`} role="rowheader">
          {day ?? ''}
        </span>
        <span className={`${styles.dayCell} ${styles.centre}`} role="cell">
          {morning ?? ''}
        </span>
        <span className={`${styles.dayCell} ${styles.end}`} role="cell">
          {evening ?? ''}
        </span>
      </div>
    </div>
  );
}
