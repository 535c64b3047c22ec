import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef } from 'react';
import type { Order } from '@/domain/entities/orders/order';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import styles from './home-views.module.css';
import { ProductItemWidget } from './product-item-widget';

/** How often the carousel moves on by itself, with two or more orders. */
export const autoPlayIntervalMs = 10_000;

/** How much a page shrinks per page of distance from the centre. */
const scalePerPage = 0.3;

const inactiveDot = new Color(0xffd8d9dc);

/** The dot of each order: the index of the first equal order in the list. */
export function dotIndexes(orders: readonly Order[]): number[] {
  return orders.map((order) => orders.findIndex((o) => o.equals(order)));
}

export interface CarouselWidgetProps {
  orders: readonly Order[];
  /** Carried for the cards; they show no price. */
  showTenge: boolean;
  orderIndex: number;
  onPageChanged: (index: number) => void;
}

/**
 * The active orders, one page each, with page dots. Two or more wrap round and move on every
 * ten seconds; a single order neither moves nor can be swiped.
 */
export function CarouselWidget({ orders, orderIndex, onPageChanged }: CarouselWidgetProps) {
  const colors = useAppTheme();
  const many = orders.length > 1;
  const [viewport, embla] = useEmblaCarousel({
    loop: many,
    watchDrag: many,
    align: 'center',
    containScroll: false,
    duration: 32,
  });
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  // Neighbours shrink with their distance from the centre page, eased out.
  const tween = useCallback(() => {
    if (!embla) return;
    const progress = embla.scrollProgress();
    const snaps = embla.scrollSnapList();
    const count = snaps.length;
    snaps.forEach((snap, i) => {
      let diff = snap - progress;
      if (many) {
        if (diff > 0.5) diff -= 1;
        if (diff < -0.5) diff += 1;
      }
      const pages = Math.min(1, Math.abs(diff * Math.max(1, count - 1)));
      const eased = 1 - (1 - pages) ** 2;
      const node = slides.current[i];
      if (node) node.style.transform = `scale(${1 - scalePerPage * eased})`;
    });
  }, [embla, many]);

  useEffect(() => {
    if (!embla) return undefined;
    const select = (): void => onPageChangedRef.current(embla.selectedScrollSnap() % orders.length);
    tween();
    embla.on('select', select).on('scroll', tween).on('reInit', tween);
    return () => {
      embla.off('select', select).off('scroll', tween).off('reInit', tween);
    };
  }, [embla, tween, orders.length]);

  useEffect(() => {
    if (!embla || !many) return undefined;
    const timer = setInterval(() => embla.scrollNext(), autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [embla, many]);

  const dots = dotIndexes(orders);
  return (
    <div className={styles.carousel}>
      <div className={styles.carouselViewport} ref={viewport}>
        <div className={styles.carouselTrack}>
          {orders.map((order, i) => (
            <div
              key={order.id}
              className={styles.carouselSlide}
              ref={(node) => {
                slides.current[i] = node;
              }}
            >
              <ProductItemWidget order={order} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {dots.map((index, i) => (
          <span
            key={i}
            className={index === orderIndex ? styles.dotActive : styles.dot}
            style={{ background: (index === orderIndex ? colors.periwinkle : inactiveDot).css }}
          />
        ))}
      </div>
    </div>
  );
}
