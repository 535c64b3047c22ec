/*
 * Draws three tabs with a slider behind them and reports the index of the pressed one. The
 * highlight is kept here while the filtering happens with the caller, so the two are linked only
 * by the index. The order of the segments is therefore a contract with `destinationOfIndex`, where
 * 1 is arrival, 2 is transit and anything else departure.
 */
import { useState } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './destination-switcher.module.css';

/** The segments in index order. */
export const destinationSegments = [
  { label: 'Вылет', icon: 'assets/images/fly/departure.svg' },
  { label: 'Прилёт', icon: 'assets/images/fly/arrival.svg' },
  { label: 'Транзит', icon: 'assets/images/fly/transit.svg' },
] as const;

/** The three-way trip-kind switch above the premium list; the first segment starts chosen. */
export function DestinationSwitcher({ onSelect }: { onSelect: (index: number) => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Starts at 0 without calling `onSelect`, so it has to agree with the list state's initial
  // departure. The slider moves by its own width per step: index 2 gives `translateX(200%)`.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.switcher} role="tablist" aria-label="Направление">
      <span
        className={styles.slider}
        style={{ transform: `translateX(${selected * 100}%)` }}
        aria-hidden="true"
      />
      {destinationSegments.map((segment, index) => (
        <button
          key={segment.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.segment}
          onClick={() => {
            setSelected(index);
            // Runs on every press, including one on the segment already chosen.
            onSelect(index);
          }}
        >
          <SvgIcon asset={segment.icon} color={colors.primaryBlue} width={20} />
          <span style={textStyleCss(textStyles.textNormalRegular({ color: colors.primaryBlue }))}>
            {segment.label}
          </span>
        </button>
      ))}
    </div>
  );
}
