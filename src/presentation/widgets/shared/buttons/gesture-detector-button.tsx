import { useRef, type ReactNode } from 'react';
import styles from './buttons.module.css';

/** Taps further apart than this start a new series. */
export const tapSeriesGapMs = 600;
/** The tap of a series that acts. */
export const tapsToAct = 6;

/** Counts quick taps; `tap` is true on the sixth of one series (and the series starts again). */
export class TapSeries {
  private count = 0;
  private last = -Infinity;

  constructor(
    private readonly needed = tapsToAct,
    private readonly gapMs = tapSeriesGapMs,
  ) {}

  tap(now: number): boolean {
    this.count = now - this.last <= this.gapMs ? this.count + 1 : 1;
    this.last = now;
    if (this.count < this.needed) return false;
    this.count = 0;
    this.last = -Infinity;
    return true;
  }
}

export interface GestureDetectorButtonProps {
  /** 0 the support mail, 1 the rating dialog, 2 the developer dialog after six quick taps; any other kind is inert. */
  kind: number;
  children: ReactNode;
  onSupportMail: () => void;
  onRate: () => void;
  onDeveloperDialog: () => void;
  /** The clock of the tap series; the page's own unless given. */
  now?: () => number;
}

/** A settings row with the gesture of its kind. */
export function GestureDetectorButton({
  kind,
  children,
  onSupportMail,
  onRate,
  onDeveloperDialog,
  now = () => performance.now(),
}: GestureDetectorButtonProps) {
  const series = useRef(new TapSeries());
  const action =
    kind === 0
      ? onSupportMail
      : kind === 1
        ? onRate
        : kind === 2
          ? () => {
              if (series.current.tap(now())) onDeveloperDialog();
            }
          : null;
  if (action === null) return <div className={styles.gestureRow}>{children}</div>;
  return (
    <button type="button" className={styles.gestureRow} onClick={action}>
      {children}
    </button>
  );
}
