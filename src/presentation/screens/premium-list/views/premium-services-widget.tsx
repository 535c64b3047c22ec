/*
 * Draws the card that offers a VIP lounge or Meet&Assist, in one of two layouts chosen by a single
 * flag. With the upgrade card hidden it returns the larger form; otherwise it returns a compact
 * one with its own background and an extra icon. Both forms are spans with the same test id and no
 * click handler, so a tap has to be handled by whatever wraps the card.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { assetUrl, SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './premium-services-widget.module.css';

function ArrowButton() {
  const colors = useAppTheme();
  return (
    <span className={styles.arrow} aria-hidden="true">
      <SvgIcon asset="assets/images/icons/arrow_forward.svg" color={colors.white} width={20} />
    </span>
  );
}

/** The home screen's premium-services card; a compact one beside the upgrade card. */
export function PremiumServicesWidget({ upgradeHidden }: { upgradeHidden: boolean }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The height is read during render with no resize listener, so a resized window takes effect
  // only at the next render. A missing or zero innerHeight falls back to 844, which makes the
  // compact card 844 / 4.9, about 172 px high.
  const height = globalThis.innerHeight || 844;
  // The early return stays below the hooks, so that they run in the same order whichever way the
  // flag goes.
  if (upgradeHidden) {
    return (
      <span
        className={styles.alone}
        style={{ backgroundImage: `url("${assetUrl('assets/images/home/premium.png')}")` }}
        data-testid="premium-services-card"
      >
        <span className={styles.aloneText}>
          <span
            className={styles.heading}
            style={textStyleCss(textStyles.h2({ color: colors.white }))}
          >
            {'Выбрать\nVIP-зал или\nMeet&Assist'}
          </span>
          <ArrowButton />
        </span>
      </span>
    );
  }
  return (
    <span
      className={styles.compact}
      style={{
        height: height / 4.9,
        backgroundImage: `url("${assetUrl('assets/images/home/vip_bg.png')}")`,
      }}
      data-testid="premium-services-card"
    >
      <span
        className={styles.compactText}
        style={{
          ...textStyleCss(textStyles.textLargeBold({ color: colors.white })),
          whiteSpace: 'pre-line',
        }}
      >
        {'Выбрать VIP-зал\nили Meet&Assist'}
      </span>
      <span className={styles.compactArrow}>
        <ArrowButton />
      </span>
      <img className={styles.icon} src={assetUrl('assets/images/home/vip_icon.png')} alt="" />
    </span>
  );
}
