import type { Lounge } from '@/domain/entities/lounges/lounge';
import { MoneyFormatter } from '@/domain/formatters/money-formatter';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import { FitText } from '@/presentation/widgets/shared/small-views/fit-text';
import styles from './lounge-item-widget.module.css';

/** The cover picture's address; none for a lounge without a picture. */
export function loungeLogoUrl(filesBaseUrl: string, lounge: Lounge): string | null {
  if (lounge.logoId === null) return null;
  return `${filesBaseUrl}${encodeURIComponent(String(lounge.logoId))}/logo.png`;
}

export interface LoungeItemWidgetProps {
  lounge: Lounge;
  showPrice: boolean;
  showPassArrow: boolean;
  showTenge: boolean;
  /** The backend's files address. */
  filesBaseUrl: string;
  onTap: () => void;
}

/** One lounge as a picture card with its name, direction and the price or pass arrow. */
export function LoungeItemWidget({
  lounge,
  showPrice,
  showPassArrow,
  showTenge,
  filesBaseUrl,
  onTap,
}: LoungeItemWidgetProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const logo = loungeLogoUrl(filesBaseUrl, lounge);
  return (
    <button
      type="button"
      className={styles.card}
      style={logo === null ? undefined : { backgroundImage: `url("${logo}")` }}
      onClick={onTap}
      data-testid="lounge-item"
    >
      <span className={styles.panel}>
        <span className={styles.texts}>
          <FitText
            as="span"
            style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}
            minFontSize={12}
          >
            {lounge.name}
          </FitText>
          <span
            className={styles.direction}
            style={textStyleCss(
              textStyles.textSmallRegular({ color: colors.textBlack.withOpacity(0.6) }),
            )}
          >
            {lounge.flightDirection}
          </span>
        </span>
        {showPrice ? (
          <span
            className={styles.price}
            style={textStyleCss(textStyles.textLargeRegular({ color: colors.white }))}
            data-testid="lounge-price"
          >
            {MoneyFormatter.getFormattedPrice(lounge.cost, showTenge)}
          </span>
        ) : null}
        {showPassArrow ? (
          <span className={styles.arrow} data-testid="lounge-pass-arrow">
            <SvgIcon asset="assets/images/icons/arrow_right.svg" color={colors.white} width={24} />
          </span>
        ) : null}
      </span>
    </button>
  );
}
