import type { CSSProperties } from 'react';
import { useAppTheme } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import styles from './app-circular-progress-indicator.module.css';

export interface AppCircularProgressIndicatorProps {
  /** The side of the square it is centred in. */
  size?: number;
  /** Fades from solid to transparent instead of the other way round. */
  reverse?: boolean;
  color?: Color;
}

/** Thickness of the ring as a share of its radius. */
const thicknessFactor = 0.27;
const arcDegrees = 350;

/** The ring's paint: a 350° arc fading in along its length, starting at three o'clock. */
export function progressRingBackground(color: Color, transparent: Color, reverse: boolean): string {
  const [from, to] = reverse ? [color.css, transparent.css] : [transparent.css, color.css];
  return `conic-gradient(from 90deg, ${from} 0deg, ${to} ${arcDegrees}deg, transparent ${arcDegrees}deg)`;
}

/** The app's busy indicator: an arc that turns once every 1.5 seconds. */
export function AppCircularProgressIndicator({
  size = 32,
  reverse = false,
  color,
}: AppCircularProgressIndicatorProps) {
  const colors = useAppTheme();
  const thickness = (size / 2) * thicknessFactor;
  const ring = `radial-gradient(farthest-side, transparent calc(100% - ${thickness}px), #000 calc(100% - ${thickness}px))`;
  const style: CSSProperties = {
    background: progressRingBackground(
      color ?? colors.primaryBlue,
      colors.white.withOpacity(0),
      reverse,
    ),
    WebkitMaskImage: ring,
    maskImage: ring,
  };
  return (
    <div
      className={styles.box}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label="Загрузка"
    >
      <div className={styles.ring} style={style} />
    </div>
  );
}
