import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './bank-items.module.css';

/** The Alfa premium row of the payment-method list: the bank's icon and an empty caption. */
export function AlfaPremItem() {
  const textStyles = useTextStyles();
  return (
    <div className={styles.bankRow}>
      <AssetImage
        asset="assets/images/banks/small_circles/alfa_pay_circle.svg"
        height={32}
        width={32}
      />
      <span style={textStyleCss(textStyles.textLargeRegular())}>{''}</span>
    </div>
  );
}
