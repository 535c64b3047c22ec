/*
 * Draws a single amenity as a tile, with the icon on top and the title below. The icon key is
 * passed on unchecked, because the icon component has its own fallback for keys it doesn't know.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './lounge-views.module.css';
import { ProductIcon } from './product-icon';

/** One amenity tile: its icon, the rouble sign when it is paid, and its title. */
export function ProductItem({
  title,
  iconKey,
  paid,
}: {
  title: string;
  iconKey: string;
  /**
   * Adds the rouble sign and is mirrored in the tile's data-paid attribute, so the state can be
   * read without looking for the image.
   */
  paid: boolean;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.tile} data-testid="product-item" data-paid={paid}>
      <div className={styles.tileTop}>
        <ProductIcon iconKey={iconKey} />
        {paid ? (
          <AssetImage asset="assets/images/icons/ruble.svg" height={20} width={20} alt="Платно" />
        ) : null}
      </div>
      <p
        className={styles.tileTitle}
        style={textStyleCss(textStyles.textSmallRegular({ color: colors.textBlack }))}
      >
        {title}
      </p>
    </div>
  );
}
