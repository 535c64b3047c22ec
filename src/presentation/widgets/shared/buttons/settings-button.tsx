/*
 * Draws a gear button in theme colours that pushes the '/settings' route and does not wait for the
 * result of the push.
 */
import { useNavigator } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { RoundIconButton } from './round-icon-button';

export function SettingsButton() {
  const colors = useAppTheme();
  const navigator = useNavigator();
  // Padding 7 gives a 24 wide icon: 40 - 2 * (7 + 1).
  return (
    <RoundIconButton
      asset="assets/images/icons/gear.svg"
      iconColor={colors.textBlack}
      boxColor={colors.white}
      borderColor={colors.paleBackground}
      padding={7}
      onPress={() => void navigator.push('/settings')}
      label="Настройки"
    />
  );
}
