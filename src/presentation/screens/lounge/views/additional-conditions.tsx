/*
 * Renders a small bordered panel of lounge terms: the age up to which children enter free and,
 * when it is known, the longest stay. The component passes its raw props through two pure helpers,
 * one wording the age and the other reducing a time text to whole hours, so both can be tested
 * without rendering.
 */
import type { CSSProperties } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './lounge-views.module.css';

/** "1 года" for 1, otherwise the number and " лет". */
export function getAdultAge(age: number): string {
  return age === 1 ? `${age} года` : `${age} лет`;
}

/**
 * Whole hours of a stay written "HH:MM:SS" (seconds may carry a fraction); 0 when the text
 * cannot be read so.
 */
export function stayHours(maxStay: string): number {
  // The appended ".0" gives whole seconds the fraction part that the checks below expect:
  // "03:00:00" becomes "03:00:00.0", its last part splits into "00" and "0", and the total of
  // 10800 seconds gives 3.
  const parts = `${maxStay}.0`.split(':');
  if (parts.length !== 3) return 0;
  const [h, m, sec] = parts as [string, string, string];
  const secParts = sec.split('.');
  if (secParts.length !== 2) return 0;
  const whole = /^-?\d+$/;
  if (
    !whole.test(h) ||
    !whole.test(m) ||
    !whole.test(secParts[0]!) ||
    !/^\d+$/.test(secParts[1]!)
  ) {
    return 0;
  }
  const micros = Number(secParts[1]!.padEnd(6, '0').slice(0, 6));
  const totalSeconds = Number(h) * 3600 + Number(m) * 60 + Number(secParts[0]) + micros / 1e6;
  // Truncation drops a started hour, so "02:59:59" gives 2, and minutes above 59 carry over, so
  // "00:90:00" gives 1.
  return Math.trunc(totalSeconds / 3600);
}

/** The children's age and the longest stay of the lounge. */
export function AdditionalConditions({
  minAdultAge,
  maxStay,
}: {
  /**
   * Null falls back to 2 in the markup.
   */
  minAdultAge: number | null;
  /**
   * Null leaves out the stay row together with the dotted line above it.
   */
  maxStay: string | null;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const left = textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }));
  const right = textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }));
  return (
    <div
      className={styles.conditions}
      style={
        {
          background: colors.pageBackground.css,
          '--border': colors.lavenderBorder.css,
        } as CSSProperties
      }
      data-testid="additional-conditions"
    >
      <div className={styles.conditionRow}>
        <span style={left}>Дети бесплатно</span>
        <span style={right}>{`до ${getAdultAge(minAdultAge ?? 2)}`}</span>
      </div>
      {maxStay === null ? null : (
        <>
          <div className={styles.dottedLine} />
          <div className={styles.conditionRow}>
            <span style={left}>Пребывание в зале</span>
            <span style={right}>{`до ${stayHours(maxStay)} часов`}</span>
          </div>
        </>
      )}
    </div>
  );
}
