import { useAppTheme } from '@/presentation/theme/app-theme';
import { RoundIconButton } from './round-icon-button';

/** Without an action it is shown but cannot be pressed. */
export function DeleteButton({ onPress }: { onPress?: () => void }) {
  const colors = useAppTheme();
  return (
    <RoundIconButton
      asset="assets/images/icons/bucket.svg"
      iconColor={colors.hintGrey}
      boxColor={colors.white}
      borderColor={colors.hintGrey}
      padding={9}
      onPress={onPress}
      label="Удалить"
    />
  );
}
