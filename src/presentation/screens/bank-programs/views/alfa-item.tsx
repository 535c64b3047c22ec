/*
 * Draws one fixed row, a 40 by 40 icon beside the bank's name; it takes no props and handles no
 * taps, so any selection has to come from around it.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './bank-items.module.css';

/** The А-Клуб row of the payment-method list. */
export function AlfaItem() {
  const textStyles = useTextStyles();
  return (
    <div className={styles.bankRow}>
      <AssetImage
        asset="assets/images/banks/small_circles/alfa_circle_duck.svg"
        height={40}
        width={40}
      />
      <span style={textStyleCss(textStyles.textLargeRegular())}>А-Клуб</span>
    </div>
  );
}
