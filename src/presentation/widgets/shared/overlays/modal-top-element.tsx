/*
 * Draws a fixed 30 by 5 icon in the theme's link blue; it takes no props and handles no gestures,
 * so dragging it does nothing by itself.
 */
import { useAppTheme } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './modal-top-element.module.css';

/** The handle at the top of every bottom sheet. */
export function ModalTopElement() {
  const colors = useAppTheme();
  return (
    <div className={styles.modalTop}>
      <SvgIcon
        asset="assets/images/common/bottom_sheet_top_divider.svg"
        color={colors.linkBlue}
        width={30}
        height={5}
      />
    </div>
  );
}
