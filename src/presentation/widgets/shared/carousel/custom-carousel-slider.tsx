import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { Color } from '@/presentation/theme/color';
import { useViewportWidth } from '@/presentation/widgets/shared/small-views/use-viewport-size';
import styles from './custom-carousel-slider.module.css';

/** One slide of the carousel. */
export interface CarouselItem {
  readonly child: ReactNode;
}

/** Where the page indicators lie; only over the picture is in use. */
export enum IndicatorPosition {
  insidePicture = 0,
}

export const IndicatorPositionExtension = {
  text(position: IndicatorPosition): string {
    return `IndicatorPosition.${IndicatorPosition[position]}`;
  },
};

export enum IndicatorShape {
  rectangle = 0,
}

/** The page a swipe to the left leads to: the next one, the first after the last. */
export function forwardPage(current: number, count: number): number {
  return current >= count - 1 ? 0 : current + 1;
}

/** The page a swipe to the right leads to: the previous one, the last before the first. */
export function backPage(current: number, count: number): number {
  return current <= 0 ? Math.max(0, count - 1) : current - 1;
}

/**
 * The pager's scroll speed for an animation of about this many milliseconds. The pager
 * runs a physics simulation rather than a timed curve; 20 to 60 are its usable values.
 */
export function pagerDuration(durationMs: number): number {
  return Math.min(60, Math.max(20, Math.round(durationMs / 12)));
}

/** Travel below this is a tap, not a drag. */
const dragSlopPx = 18;
/** The pointer samples a release's velocity is measured over. */
const velocityWindowMs = 100;

interface Sample {
  readonly x: number;
  readonly t: number;
}

/** The horizontal velocity (px/ms) over the last samples; 0 when the pointer had stopped. */
export function releaseVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((s) => last.t - s.t <= velocityWindowMs);
  const first = recent[0]!;
  const dt = last.t - first.t;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}

export interface CustomCarouselSliderProps {
  items: readonly CarouselItem[];
  width: number;
  height: number;
  indicatorPosition?: IndicatorPosition;
  /** CSS easing of the page animation. */
  curve?: string;
  durationMs?: number;
  indicatorShape?: IndicatorShape;
  activeIndicatorColor: Color;
  indicatorBarColor: Color;
}

/**
 * Photos one at a time with a bar of page indicators over them. It never advances by
 * itself: a horizontal swipe or a tap on an indicator moves it, wrapping at both ends.
 */
export function CustomCarouselSlider({
  items,
  width,
  height,
  curve = 'ease',
  durationMs = 300,
  activeIndicatorColor,
  indicatorBarColor,
}: CustomCarouselSliderProps) {
  const [viewport, pager] = useEmblaCarousel({
    watchDrag: false,
    loop: false,
    startIndex: 0,
    duration: pagerDuration(durationMs),
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  const screenWidth = useViewportWidth();
  const samples = useRef<Sample[] | null>(null);
  const start = useRef(0);

  useEffect(() => {
    if (!pager) return undefined;
    const select = (): void => setCurrentIndex(pager.selectedScrollSnap());
    pager.on('select', select);
    return () => {
      pager.off('select', select);
    };
  }, [pager]);

  const count = items.length;
  const moveTo = (page: number): void => pager?.scrollTo(page);
  const forward = (): void => {
    if (pager) moveTo(forwardPage(pager.selectedScrollSnap(), count));
  };
  const back = (): void => {
    if (pager) moveTo(backPage(pager.selectedScrollSnap(), count));
  };

  const down = (e: PointerEvent<HTMLDivElement>): void => {
    start.current = e.clientX;
    samples.current = [{ x: e.clientX, t: e.timeStamp }];
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    samples.current?.push({ x: e.clientX, t: e.timeStamp });
  };
  const up = (e: PointerEvent<HTMLDivElement>): void => {
    const taken = samples.current;
    samples.current = null;
    if (!taken || Math.abs(e.clientX - start.current) < dragSlopPx) return;
    taken.push({ x: e.clientX, t: e.timeStamp });
    const velocity = releaseVelocity(taken);
    if (velocity < 0) forward();
    else if (velocity > 0) back();
  };

  const barWidth = Math.max(0, screenWidth - 60);
  const shown = items[currentIndex] ?? items[0];
  return (
    <div
      className={styles.carousel}
      style={{ width, height }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (samples.current = null)}
      data-testid="carousel"
      data-current-index={currentIndex}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {items.map((_, page) => (
            // Every page shows the slide at the current index.
            <div className={styles.slide} key={page}>
              {shown?.child}
            </div>
          ))}
        </div>
      </div>
      <div
        className={styles.bar}
        style={{ width: barWidth, background: indicatorBarColor.css }}
        role="tablist"
      >
        {items.map((_, index) => (
          <Indicator
            key={index}
            index={index}
            isActive={index === currentIndex}
            count={count}
            barWidth={barWidth}
            color={activeIndicatorColor}
            curve={curve}
            onTap={() => moveTo(index)}
          />
        ))}
      </div>
    </div>
  );
}

interface IndicatorProps {
  index: number;
  isActive: boolean;
  count: number;
  barWidth: number;
  color: Color;
  curve: string;
  onTap: () => void;
}

/** One page's segment of the bar: its share of the width, lit while its page is shown. */
function Indicator({ index, isActive, count, barWidth, color, curve, onTap }: IndicatorProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isActive}
      aria-label={`Фото ${index + 1}`}
      className={styles.indicator}
      style={{
        width: barWidth / Math.max(1, count),
        background: isActive ? color.css : 'transparent',
        transitionTimingFunction: curve,
      }}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onTap}
    />
  );
}
