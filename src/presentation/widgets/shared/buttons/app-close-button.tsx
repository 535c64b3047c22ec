/*
 * Presets the round icon button with a close icon, theme colours and a Russian label; the caller's
 * onPress decides what closing means.
 */
import { useAppTheme } from '@/presentation/theme/app-theme';
import { RoundIconButton } from './round-icon-button';

export function AppCloseButton({ onPress }: { onPress: () => void }) {
  const colors = useAppTheme();
  return (
    <RoundIconButton
      asset="assets/images/icons/close.svg"
      iconColor={colors.textBlack}
      boxColor={colors.white}
      borderColor={colors.paleBackground}
      padding={7}
      onPress={onPress}
      label="Закрыть"
    />
  );
}
