/*
 * Draws the placeholder for an empty history: a picture above one sentence saying that bought
 * services will appear here. It takes no props and reads only the theme.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { assetUrl } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './zero-sell-body.module.css';

/** The history before the first purchase. */
export function ZeroSellBody() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The empty alt marks the picture as decoration, so a screen reader reads just the sentence.
  return (
    <div className={styles.column}>
      <img
        className={styles.picture}
        src={assetUrl('assets/images/history/history_sell_logo.svg')}
        alt=""
        width={220}
        height={180}
      />
      <p
        className={styles.text}
        style={textStyleCss(textStyles.h2({ color: colors.lavenderBorder }))}
      >
        Здесь будут отображаться ваши оформленные услуги
      </p>
    </div>
  );
}
