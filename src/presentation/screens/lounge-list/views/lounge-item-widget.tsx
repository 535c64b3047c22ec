/*
 * Draws one lounge of the list as a tappable picture card. The widget holds no state: the list
 * view decides which of the price and the pass arrow to show, and this code turns those flags into
 * pills inside the shared card.
 */
import type { Lounge } from '@/domain/entities/lounges/lounge';
import { MoneyFormatter } from '@/domain/formatters/money-formatter';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  logoUrl,
  PictureCard,
  pictureCardPill,
} from '@/presentation/widgets/shared/cards/picture-card';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './lounge-item-widget.module.css';

/** The cover picture's address; none for a lounge without a picture. */
export function loungeLogoUrl(filesBaseUrl: string, lounge: Lounge): string | null {
  // A lounge with logo id 1101 gets the files address followed by "1101/logo.png"; a null id gives
  // null and the card is drawn without a picture.
  return logoUrl(filesBaseUrl, lounge.logoId);
}

export interface LoungeItemWidgetProps {
  lounge: Lounge;
  /**
   * The list state derives this flag and showPassArrow from opposite values of isPayByPass, so at
   * most one is true; both are false for an anonymous user.
   */
  showPrice: boolean;
  showPassArrow: boolean;
  /**
   * Has an effect just while the price is shown, where it chooses the currency of the formatted
   * cost.
   */
  showTenge: boolean;
  /** The backend's files address. */
  filesBaseUrl: string;
  /**
   * Takes no argument: the caller binds the lounge when it creates the handler.
   */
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
  return (
    <PictureCard
      logo={loungeLogoUrl(filesBaseUrl, lounge)}
      title={lounge.name}
      direction={lounge.flightDirection}
      testId="lounge-item"
      onTap={onTap}
    >
      {showPrice ? (
        <span
          className={`${pictureCardPill} ${styles.price}`}
          style={textStyleCss(textStyles.textLargeRegular({ color: colors.white }))}
          data-testid="lounge-price"
        >
          {MoneyFormatter.getFormattedPrice(lounge.cost, showTenge)}
        </span>
      ) : null}
      {showPassArrow ? (
        <span className={`${pictureCardPill} ${styles.arrow}`} data-testid="lounge-pass-arrow">
          <SvgIcon asset="assets/images/icons/arrow_right.svg" color={colors.white} width={24} />
        </span>
      ) : null}
    </PictureCard>
  );
}
