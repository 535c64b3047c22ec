/*
 * Provides the text button, shared by several payment panels, that reports a click metric and then
 * runs the caller's action.
 */
import type { CSSProperties } from 'react';
import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import type { PayAction } from './payment-area-props';
import styles from './payment-areas.module.css';

/**
 * Exported because `OnlinePaymentArea` puts the same words on its main button; a change here shows
 * in both places.
 */
export const payByCardLabel = 'Оплатить банковской картой';

/** The text button that opens the card payment page; a disabled press sends nothing. */
export function PayByCard({
  onPress,
  label = payByCardLabel,
  enabled,
}: {
  onPress: PayAction;
  label?: string;
  enabled: boolean;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const metric = useAppCubit('MetricCubit');
  // The cast is needed because `CSSProperties` has no entry for custom properties such as
  // `--overlay`.
  const style = {
    ...textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue })),
    '--overlay': colors.paleBackground.css,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.textButton}
      style={style}
      disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        // Sent before `onPress`, so the click is reported even if the action then fails or leaves
        // the page.
        metric.sendMetricEvent(eventName.web_view_pay_button_click, 'Click');
        onPress();
      }}
    >
      {label}
    </button>
  );
}
