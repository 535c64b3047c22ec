import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CentredTitleBar } from './centred-title-bar';

/** A flat, transparent bar with the back arrow and a centred bold title; 56 high. */
export function SettingsProfileAppBar({ title }: { title: string }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <CentredTitleBar
      title={title}
      titleStyle={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
      background={colors.transparent}
    />
  );
}
