/*
 * Draws the bank programme's promotional banner over a background picture, with the legal note
 * inside it. The banner does not open the rules itself: it hands onOpenRules down to the note,
 * whose link button calls it.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { assetUrl } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from '../search-booking.module.css';

/**
 * At 40 per cent opacity the dark box sets off the white note while the picture still shows
 * through.
 */
const offerBox = new Color(0xff1a1a1a).withOpacity(0.4);

/** The bank programme's banner for holders whose pass grants lounges and upgrades. */
export function UpgradeFlightAreaAlfa({ onOpenRules }: { onOpenRules: () => void }) {
  // In the heading, fontWeight comes after the spread text style, so 800 replaces the weight of
  // the h1 style; the other way round it would be lost.
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <section
      className={styles.alfa}
      style={{
        backgroundImage: `url("${assetUrl('assets/images/upgrade_flight/upgrade_alfa_club.png')}")`,
      }}
      data-testid="upgrade-alfa-banner"
    >
      <h1 style={{ ...textStyleCss(textStyles.h1({ color: colors.white })), fontWeight: 800 }}>
        {'Повышайте класс перелёта\nс кэшбэком до 30 000 ₽\nот А-Клуба*'}
      </h1>
      <NotPublicOffer onOpenRules={onOpenRules} />
    </section>
  );
}

/** The note that the banner is no public offer, with the link to the bank's rules. */
export function NotPublicOffer({ onOpenRules }: { onOpenRules: () => void }) {
  // The text sits in a string expression because plain JSX text would fold its line break into a
  // space and trim the space before the link.
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <p
      className={styles.offer}
      style={{
        ...textStyleCss(textStyles.textSmallRegular({ color: colors.white })),
        background: offerBox.css,
      }}
    >
      {'*Не является публичной офертой, подробные условия\nна '}
      <button type="button" className={styles.link} onClick={onOpenRules}>
        сайте банка.
      </button>
    </p>
  );
}
