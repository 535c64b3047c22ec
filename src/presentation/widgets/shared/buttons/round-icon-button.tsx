import type { Color } from '@/presentation/theme/color';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './buttons.module.css';

export interface RoundIconButtonProps {
  asset: string;
  iconColor: Color;
  boxColor: Color;
  borderColor: Color;
  /** Space between the border and the icon. */
  padding: number;
  onPress?: () => void;
  label: string;
}

const side = 40;
const border = 1;

/** A 40 by 40 round button with a thin border around an icon; without an action it is inert. */
export function RoundIconButton({
  asset,
  iconColor,
  boxColor,
  borderColor,
  padding,
  onPress,
  label,
}: RoundIconButtonProps) {
  const icon = side - 2 * (padding + border);
  return (
    <button
      type="button"
      className={styles.round}
      style={{ backgroundColor: boxColor.css, borderColor: borderColor.css, padding }}
      disabled={!onPress}
      onClick={onPress}
      aria-label={label}
    >
      <SvgIcon asset={asset} color={iconColor} width={icon} />
    </button>
  );
}
