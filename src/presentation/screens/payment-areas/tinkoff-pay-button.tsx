/*
 * Wraps the shared button with the pay app's label, logo and colours, leaving press and busy
 * handling to RegularButton.
 */
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import type { PayAction } from './payment-area-props';
import styles from './payment-areas.module.css';

/** The bank pay app's button, in the pay app's yellow. */
export function TinkoffPayButton({
  onPress,
  enabled,
  loading,
}: {
  onPress: PayAction;
  enabled: boolean;
  loading: boolean;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The label is an element rather than a string so that the logo can sit beside the text. The
  // highlight repeats the base yellow, so the colour stays the same when pressed.
  return (
    <RegularButton
      label={
        <span className={styles.tinkoffLabel}>
          <span style={{ color: colors.textBlack.css }}>Оплатить с Tinkoff</span>
          <AssetImage asset="assets/images/banks/tinkoff_pay.svg" width={24} height={24} />
        </span>
      }
      canPress={enabled}
      busy={loading}
      onPress={onPress}
      height={54}
      color={colors.tinkoffYellow}
      highlightColor={colors.tinkoffYellow}
      textStyle={textStyles.tinkoffPayButton()}
    />
  );
}
