import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import {
  CustomCarouselSlider,
  IndicatorPosition,
  IndicatorShape,
} from '@/presentation/widgets/shared/carousel/custom-carousel-slider';
import { FitText } from '@/presentation/widgets/shared/small-views/fit-text';
import { useViewportWidth } from '@/presentation/widgets/shared/small-views/use-viewport-size';
import styles from './custom-sliver-app-bar.module.css';

export const expandedHeight = 236;
export const collapsedHeight = 56;
/** The scroll distance over which the header collapses. */
export const maxShrinkOffset = expandedHeight - collapsedHeight;

/** Opacity of the gallery and the lower title: whole at rest, 65 % once scrolled, fading out. */
export function galleryOpacity(shrinkOffset: number): number {
  if (shrinkOffset === 0) return 1;
  return Math.max(0, 0.65 - shrinkOffset / expandedHeight);
}

/** The collapsed bar shows from 130 on. */
export function collapsedBarOpacity(shrinkOffset: number): number {
  return shrinkOffset < 130 ? 0 : 1;
}

export function collapsedTitleOpacity(shrinkOffset: number): number {
  return shrinkOffset < 130 ? 0 : Math.min(1, shrinkOffset / expandedHeight);
}

/** A gallery photo's address: the files address and the path without its first character. */
export function galleryPhotoUrl(filesBaseUrl: string, path: string): string {
  return filesBaseUrl + path.slice(1);
}

export interface CustomSliverAppBarProps {
  /** The page's gallery paths. */
  gallery: readonly string[];
  title: string;
  /** The files address the gallery paths are under; the screen has it from the registry. */
  filesBaseUrl: string;
}

function scrollParent(node: HTMLElement | null): HTMLElement | null {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}

/** Tracks how far the page has scrolled the header towards its collapsed height. */
function useShrinkOffset(header: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const node = header.current;
    if (!node) return undefined;
    const scroller = scrollParent(node);
    const start = node.offsetTop;
    const read = (): void => {
      const top = scroller ? scroller.scrollTop : window.scrollY;
      setOffset(Math.min(maxShrinkOffset, Math.max(0, top - start)));
    };
    read();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, [header]);
  return offset;
}

/**
 * The collapsing photo header of the lounge and premium-service pages; pinned at 56. It is
 * the first child of the page's scrolling content and follows that scroll.
 */
export function CustomSliverAppBar({ gallery, title, filesBaseUrl }: CustomSliverAppBarProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const screenWidth = useViewportWidth();
  const ref = useRef<HTMLDivElement>(null);
  const s = useShrinkOffset(ref);
  const urls = gallery.map((path) => galleryPhotoUrl(filesBaseUrl, path));

  // Asks the browser to fetch every photo ahead.
  useEffect(() => {
    for (const url of urls) new Image().src = url;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [urls.join('\n')]);

  const g = galleryOpacity(s);
  return (
    <div ref={ref} className={styles.header} data-shrink-offset={s}>
      <div className={styles.extent} style={{ height: expandedHeight - s }}>
        <div className={styles.gallery} style={{ opacity: g }} data-testid="header-gallery">
          <CustomCarouselSlider
            items={urls.map((url) => ({ child: <Photo key={url} url={url} /> }))}
            width={0.9 * screenWidth}
            height={150}
            indicatorPosition={IndicatorPosition.insidePicture}
            curve="ease"
            durationMs={300}
            indicatorShape={IndicatorShape.rectangle}
            activeIndicatorColor={colors.white}
            indicatorBarColor={colors.textGrey.withOpacity(0.2)}
          />
        </div>
        <div className={styles.titlePanel} style={{ opacity: g }}>
          <FitText
            as="h1"
            className={styles.title}
            style={textStyleCss(textStyles.h1({ color: colors.primaryBlue }))}
            minFontSize={8}
          >
            {title}
          </FitText>
        </div>
        <div
          className={styles.collapsed}
          style={{ opacity: collapsedBarOpacity(s) }}
          data-testid="header-collapsed"
        >
          <FitText
            as="div"
            className={styles.collapsedTitle}
            style={{
              ...textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue })),
              opacity: collapsedTitleOpacity(s),
            }}
            minFontSize={12}
          >
            {title}
          </FitText>
        </div>
        <div className={styles.back}>
          <BackArrowButton />
        </div>
      </div>
    </div>
  );
}

function Photo({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.slide}>
      {loaded ? null : <div className={styles.shimmer} />}
      <img
        className={styles.photo}
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        draggable={false}
      />
    </div>
  );
}
