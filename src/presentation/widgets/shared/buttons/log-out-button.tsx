import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';

/** "Выйти из аккаунта" in red, a plain text button; where it sits is the caller's class. */
export function LogOutButton({
  className,
  onPress,
}: {
  className: string | undefined;
  onPress: () => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <button
      type="button"
      className={className}
      style={textStyleCss(textStyles.textLargeBold({ color: colors.errorRed }))}
      onClick={onPress}
    >
      Выйти из аккаунта
    </button>
  );
}
