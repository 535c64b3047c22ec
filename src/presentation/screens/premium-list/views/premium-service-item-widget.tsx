import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { MoneyFormatter } from '@/domain/formatters/money-formatter';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  logoUrl,
  PictureCard,
  pictureCardPill,
} from '@/presentation/widgets/shared/cards/picture-card';
import styles from './premium-service-item-widget.module.css';

/** The cover picture's address; none for a service without a logo. */
export function premiumLogoUrl(filesBaseUrl: string, service: PremiumService): string | null {
  return logoUrl(filesBaseUrl, service.logoId);
}

/** The pill's text: always roubles, whatever the user's currency elsewhere. */
export function premiumPriceText(service: PremiumService): string {
  return `от  ${MoneyFormatter.getFormattedCost(service.cost, false)} ₽`;
}

const pillTextWidth = 84;
/** Lato's mean advance for digits and spaces, in ems. */
const meanAdvance = 0.56;

/**
 * One font size for every price pill of a list: the size at which the longest price fits the
 * pill, between 8 and 16.
 */
export function priceFontSize(services: readonly PremiumService[]): number {
  const longest = Math.max(0, ...services.map((s) => premiumPriceText(s).length));
  if (longest === 0) return 16;
  return Math.max(8, Math.min(16, Math.floor(pillTextWidth / (longest * meanAdvance))));
}

export interface PremiumServiceItemWidgetProps {
  service: PremiumService;
  /** The list's shared price font size. */
  priceFontSize: number;
  filesBaseUrl: string;
  onTap: () => void;
}

/** One service as a picture card with its name, direction and starting price. */
export function PremiumServiceItemWidget({
  service,
  priceFontSize: fontSize,
  filesBaseUrl,
  onTap,
}: PremiumServiceItemWidgetProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <PictureCard
      logo={premiumLogoUrl(filesBaseUrl, service)}
      placeholder
      title={service.name}
      direction={service.flightDirection}
      testId="premium-item"
      onTap={onTap}
    >
      <span
        className={`${pictureCardPill} ${styles.price}`}
        style={{
          ...textStyleCss(textStyles.textLargeRegular({ color: colors.white })),
          fontSize: `${fontSize}px`,
        }}
        data-testid="premium-price"
      >
        {premiumPriceText(service)}
      </span>
    </PictureCard>
  );
}
