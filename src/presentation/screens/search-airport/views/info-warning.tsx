/*
 * Shows a fixed note whose wording follows the search type, next to an info icon.
 */
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './airport-views.module.css';

/** The note under the list: only airports with the searched kind of service are shown. */
export function InfoWarning({ searchType }: { searchType: ServiceSearchType }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Both variants hold a real line break after the comma with no space beside it, so anything that
  // matches the text has to allow for it, as the screen's test does. Every type other than
  // `lounge` gets the premium wording.
  const text =
    searchType === ServiceSearchType.lounge
      ? 'Отображаются только аэропорты,\nгде доступны бизнес-залы'
      : 'Отображаются только аэропорты,\nгде доступны премиальные сервисы';
  return (
    <div className={styles.warning}>
      <p
        className={styles.warningText}
        style={textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }))}
      >
        {text}
      </p>
      <AssetImage asset="assets/images/icons/info.svg" width={22} height={22} />
    </div>
  );
}
