import { backButtonClick } from '@/domain/entities/metrics/back-button-event';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { useBackTarget, useNavigator } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import { RoundIconButton } from './round-icon-button';

export interface BackArrowButtonProps {
  color?: Color;
  /**
   * Runs instead of the plain pop. When it returns nothing the page is popped after it;
   * when it returns a value (a pending operation, say) it is left to handle the page.
   */
  onBack?: () => unknown;
}

export function BackArrowButton({ color, onBack }: BackArrowButtonProps) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  const target = useBackTarget();
  const press = (): void => {
    metric.sendMetricEvent(backButtonClick, 'Click');
    const result = onBack?.();
    if (result !== undefined && result !== null) return;
    // A page opened by its address has nothing below it: its way back is home.
    if (target === 'home') navigator.go('/home');
    else navigator.pop();
  };
  return (
    <RoundIconButton
      asset="assets/images/icons/arrow_back.svg"
      iconColor={colors.textBlack}
      boxColor={color ?? colors.white}
      borderColor={color ?? colors.paleBackground}
      padding={7}
      onPress={press}
      label="Назад"
    />
  );
}
