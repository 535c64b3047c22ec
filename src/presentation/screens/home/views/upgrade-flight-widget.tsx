/*
 * Draws the home card for the upgrade flow in two layouts. The whole-row layout has a fixed height
 * and a plain heading, while the half-row one takes its height from the window through
 * `useScreenHeight` and `halfRowHeight` and fits its title by measuring it. A window resize
 * updates the height state and so redraws the card.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  assetUrl,
  AssetImage,
  SvgIcon,
} from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './upgrade-flight-widget.module.css';

/**
 * HTML collapses a newline to a space unless `white-space` keeps it, so the two lines depend on
 * the stylesheet as well.
 */
const title = 'Повысить\nкласс перелёта';

/** The half-row card's height: a share of the screen's. */
export function halfRowHeight(screenHeight: number): number {
  // A screen 844 high gives 844 / 4.9, about 172.
  return screenHeight / 4.9;
}

function useScreenHeight(): number {
  // The fallback of 844 applies when the window reports no height or zero at the first render.
  const [height, setHeight] = useState(() => globalThis.innerHeight || 844);
  // The empty dependency list adds one listener per mount; the cleanup must pass the same `update`
  // function, or the listener would stay.
  useLayoutEffect(() => {
    const update = (): void => setHeight(globalThis.innerHeight);
    globalThis.addEventListener('resize', update);
    return () => globalThis.removeEventListener('resize', update);
  }, []);
  return height;
}

/** The two-line title that shrinks (to 12 at least) until it fits the half card. */
function ShrinkingTitle({ style }: { style: CSSProperties }) {
  const ref = useRef<HTMLParagraphElement>(null);
  // `parseFloat` drops the unit, so '16px' becomes 16; a style without a size starts from 20.
  const start = parseFloat(String(style.fontSize ?? 20));
  const [size, setSize] = useState(start);
  // A layout effect runs before the browser paints, so the trial sizes are not seen.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    let next = start;
    node.style.fontSize = `${next}px`;
    // Reading the heights after each write makes the browser lay the text out again. The extra 1
    // tolerates rounding. From 16, a title that first fits at 14 goes through 15 and 14 and stops;
    // one that never fits stops at 12.
    while (next > 12 && node.scrollHeight > node.clientHeight + 1) {
      next -= 1;
      node.style.fontSize = `${next}px`;
    }
    // Keeps React's size equal to the one written to the node, so a later render does not bring
    // the old size back.
    setSize(next);
  }, [start]);
  return (
    <p ref={ref} className={`${styles.title} ${styles.half}`} style={{ ...style, fontSize: size }}>
      {title}
    </p>
  );
}

/**
 * The home card that starts the upgrade flow: the whole row (200 high) when the premium
 * card beside it is hidden, otherwise half of it, scaled with the screen's height.
 */
export function UpgradeFlightWidget({ wholeRow }: { wholeRow: boolean }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const screenHeight = useScreenHeight();
  const background = wholeRow
    ? 'assets/images/upgrade_flight/upgrade_flight.png'
    : 'assets/images/home/upgrade_bg.png';
  return (
    <span
      className={styles.card}
      style={{
        height: wholeRow ? 200 : halfRowHeight(screenHeight),
        backgroundImage: `url("${assetUrl(background)}")`,
        backgroundColor: colors.upgradePurple.css,
      }}
      data-testid="upgrade-flight-widget"
      data-whole-row={wholeRow}
    >
      {wholeRow ? (
        <p className={styles.title} style={textStyleCss(textStyles.h1({ color: colors.white }))}>
          {title}
        </p>
      ) : (
        <ShrinkingTitle style={textStyleCss(textStyles.textLargeBold({ color: colors.white }))} />
      )}
      <span className={styles.arrow} style={{ borderColor: colors.white.withOpacity(0.5).css }}>
        <SvgIcon asset="assets/images/icons/arrow_forward.svg" color={colors.white} width={20} />
      </span>
      {wholeRow ? null : (
        <AssetImage
          className={styles.picture}
          asset="assets/images/home/upgrade_icon.png"
          width={133}
          height={133}
        />
      )}
    </span>
  );
}
