/*
 * Shows the section of active orders under its heading, in one of three forms: placeholder,
 * carousel or a note that there are none. It keeps no state of its own: the page index comes from
 * the parent, and page changes go back through onPageChanged.
 */
import type { Order } from '@/domain/entities/orders/order';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CarouselWidget } from './carousel-widget';
import { HomeShimmer } from './home-shimmer';
import styles from './home-views.module.css';

export interface ActiveProductsListWidgetProps {
  orders: readonly Order[];
  isLoading: boolean;
  showTenge: boolean;
  /**
   * The parent must feed the reported index back here, or the highlighted dot stays behind the
   * visible page.
   */
  orderIndex: number;
  onPageChanged: (index: number) => void;
}

/** "Активные услуги": a placeholder while the orders load, then the carousel or a note. */
export function ActiveProductsListWidget({
  orders,
  isLoading,
  showTenge,
  orderIndex,
  onPageChanged,
}: ActiveProductsListWidgetProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Loading is tested before the list length, so an empty list still being fetched shows the
  // placeholder, not the note. If loading turns true again, the carousel is unmounted and later
  // starts afresh.
  return (
    <section className={styles.products} aria-label="Активные услуги">
      <h2
        className={styles.productsHeading}
        style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}
      >
        Активные услуги
      </h2>
      {isLoading ? (
        <div className={styles.productsShimmer}>
          <HomeShimmer height={134} />
        </div>
      ) : (
        <div className={styles.productsBody}>
          {orders.length > 0 ? (
            <CarouselWidget
              orders={orders}
              showTenge={showTenge}
              orderIndex={orderIndex}
              onPageChanged={onPageChanged}
            />
          ) : (
            <div className={styles.noProducts} style={{ background: colors.white.css }}>
              <span style={textStyleCss(textStyles.textLargeRegular({ color: colors.textGrey }))}>
                У вас пока нет активных услуг
              </span>
            </div>
          )}
        </div>
      )}
    </section>
  );
}
