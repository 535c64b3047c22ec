import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './bottom-menu-item.module.css';

export interface BottomMenuItemProps {
  isActive: boolean;
  label: string;
  /** The asset path of the one-colour icon, e.g. "assets/images/bottom_menu/home.svg". */
  iconPath: string;
  onTap: () => void;
}

/** A tab button of the bottom menus: a bar above the active one, its icon and label tinted. */
export function BottomMenuItem({ isActive, label, iconPath, onTap }: BottomMenuItemProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const tint = isActive ? colors.linkBlue : colors.hintGrey;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isActive}
      className={styles.item}
      onClick={onTap}
    >
      <span
        className={styles.bar}
        style={{ background: (isActive ? colors.linkBlue : colors.transparent).css }}
        aria-hidden="true"
      />
      <SvgIcon asset={iconPath} color={tint} width={24} height={24} />
      <span className={styles.label} style={textStyleCss(textStyles.menuMedium({ color: tint }))}>
        {label}
      </span>
    </button>
  );
}
