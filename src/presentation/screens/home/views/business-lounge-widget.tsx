/*
 * Draws the lounge offer as a picture card with a title, a subtitle, an arrow and a chair image,
 * taking its colours and fonts from the theme.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  assetUrl,
  AssetImage,
  SvgIcon,
} from '@/presentation/widgets/shared/small-views/asset-image';
import { FitText } from '@/presentation/widgets/shared/small-views/fit-text';
import styles from './home-views.module.css';

/** The large offer of business lounges; the home screen makes it tappable. */
export function BusinessLoungeWidget() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Built from spans because the home screen wraps it in a button, which may hold only phrasing
  // content; a div or heading here would be invalid HTML. The background is set inline since its
  // address comes from assetUrl. The title may shrink to fit, down to a font size of 12.
  return (
    <span
      className={styles.loungeCard}
      style={{ backgroundImage: `url("${assetUrl('assets/images/home/lounge_bg.png')}")` }}
    >
      <span className={styles.loungeTexts}>
        <FitText
          as="span"
          style={textStyleCss(textStyles.header700({ color: colors.white }))}
          minFontSize={12}
        >
          Выбрать бизнес-зал
        </FitText>
        <span className={styles.loungeSubtitle} style={textStyleCss(textStyles.tinkoffIdButton())}>
          Доступно более 1000 бизнес-залов по всему миру
        </span>
        <span
          className={styles.loungeArrow}
          style={{ borderColor: colors.white.withOpacity(0.5).css }}
        >
          <SvgIcon asset="assets/images/icons/arrow_forward.svg" color={colors.white} width={20} />
        </span>
      </span>
      <AssetImage
        className={styles.loungeChair}
        asset="assets/images/home/lounge_chair.png"
        width={120}
        height={120}
      />
    </span>
  );
}
