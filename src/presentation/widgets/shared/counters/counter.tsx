/*
 * Renders a number between a minus and a plus button. It keeps no count of its own: presses go to
 * the caller's callbacks, and the number changes when the caller passes a new value.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './counters.module.css';

/**
 * plusOpacity and onPlus are independent: the opacity changes the icon alone, and leaving out
 * onPlus disables the button without fading it.
 */
export interface CounterProps {
  value: number;
  onMinus: () => void;
  /** Without it the plus does nothing. */
  onPlus?: () => void;
  /** Opacity of the plus icon, 0 to 1. */
  plusOpacity: number;
}

const iconSize = 24;

/** Minus, the number, plus. The minus does nothing below 1. */
export function Counter({ value, onMinus, onPlus, plusOpacity }: CounterProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // At 1 the minus still works, so the caller can be asked to go down to 0. At 0 the button is
  // disabled and its icon fades to 0.2.
  const canMinus = value >= 1;
  return (
    <div className={styles.counter}>
      <button
        type="button"
        className={styles.control}
        aria-label="Убавить"
        disabled={!canMinus}
        onClick={canMinus ? onMinus : undefined}
      >
        <SvgIcon
          asset="assets/images/icons/minus.svg"
          color={colors.textBlack}
          width={iconSize}
          opacity={canMinus ? 1 : 0.2}
        />
      </button>
      <span
        className={styles.value}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
        data-testid="counter-value"
      >
        {value}
      </span>
      <button
        type="button"
        className={styles.control}
        aria-label="Прибавить"
        disabled={!onPlus}
        onClick={onPlus}
      >
        <SvgIcon
          asset="assets/images/icons/plus.svg"
          color={colors.textBlack}
          width={iconSize}
          opacity={plusOpacity}
        />
      </button>
    </div>
  );
}
