/*
 * Draws an explanation in Russian and, under it, a banner with an English label. It holds no state
 * and handles no taps, so a parent that wants the banner to open the note has to wrap it in
 * something clickable.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './order-details.module.css';

/** The banner that invites the traveller to show the lounge staff their note. */
export function InfoForEmployees() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // One style serves both the explanation and the label. The icons don't take it, so they are
  // given the same colour separately.
  const text = textStyleCss(textStyles.textNormalRegular({ color: colors.primaryBlue }));
  return (
    <div>
      <p className={styles.infoText} style={text}>
        В случае появления вопросов со стороны сотрудника Бизнес-зала покажите ему Note for Business
        Lounge’s employees (ниже).
      </p>
      <div className={styles.infoBanner}>
        <SvgIcon
          asset="assets/images/icons/info_outline.svg"
          color={colors.primaryBlue}
          width={22}
        />
        <span className={styles.infoLabel} style={text}>
          Note for Business Lounge’s employees
        </span>
        <SvgIcon
          asset="assets/images/icons/arrow_right.svg"
          color={colors.primaryBlue}
          width={24}
        />
      </div>
    </div>
  );
}
