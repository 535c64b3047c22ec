import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { MoneyFormatter } from '@/domain/formatters/money-formatter';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { FitText } from '@/presentation/widgets/shared/small-views/fit-text';
import styles from './premium-service-item-widget.module.css';

/** The cover picture's address; none for a service without a logo. */
export function premiumLogoUrl(filesBaseUrl: string, service: PremiumService): string | null {
  if (service.logoId === null) return null;
  return `${filesBaseUrl}${encodeURIComponent(String(service.logoId))}/logo.png`;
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
  const logo = premiumLogoUrl(filesBaseUrl, service);
  return (
    <button
      type="button"
      className={styles.card}
      style={logo === null ? undefined : { backgroundImage: `url("${logo}")` }}
      onClick={onTap}
      data-testid="premium-item"
    >
      {logo === null ? <span className={styles.placeholder} aria-hidden="true" /> : null}
      <span className={styles.panel}>
        <span className={styles.texts}>
          <FitText
            as="span"
            style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}
            minFontSize={12}
          >
            {service.name}
          </FitText>
          <span
            className={styles.direction}
            style={textStyleCss(
              textStyles.textSmallRegular({ color: colors.textBlack.withOpacity(0.6) }),
            )}
          >
            {service.flightDirection}
          </span>
        </span>
        <span
          className={styles.price}
          style={{
            ...textStyleCss(textStyles.textLargeRegular({ color: colors.white })),
            fontSize: `${fontSize}px`,
          }}
          data-testid="premium-price"
        >
          {premiumPriceText(service)}
        </span>
      </span>
    </button>
  );
}
