/*
 * Shows a static notice on the terms of a class upgrade, with two ways out that behave alike: the
 * close control of the app bar and the button at the bottom. Nothing is loaded and no route input
 * is needed. The message stream exists only because the scaffold is given one, and the useState
 * initializer keeps the same instance across renders.
 */
import { useState } from 'react';
import { MessageStream } from '@/presentation/common/cubit';
import { useNavigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AppAppBar } from '@/presentation/widgets/shared/app-bars/app-app-bar';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import styles from './complete-upgrade-info.module.css';

/**
 * The line breaks are part of the text: the paragraphs are parted by empty lines, which a browser
 * shows only under a style that preserves white space. Edits should keep the breaks inside this
 * one string, since it is rendered as a single paragraph element.
 */
export const completeUpgradeInfoText =
  '\nДанная услуга не является гарантированной.\n\nПри регистрации на рейс Вам будет выдан посадочный талон в класс Эконом или класс Комфорт в соответствии с приобретенным билетом.\n\nЗамена посадочного талона производится при прохождении процедуры посадки на борт воздушного судна, при наличии свободных мест в салоне соответствующего класса на момент окончания регистрации.\n\nВ случае, если условий для повышения класса не будет Ваши средства будут возвращены.';

export function build() {
  return <CompleteUpgradeInfoScreen />;
}

/** What an upgrade confirmed by the airline means at the gate. */
export function CompleteUpgradeInfoScreen() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  // The frame's stream: this page has nothing to report.
  const [messages] = useState(() => new MessageStream());
  // Shared by both exits. With an earlier page in the history it goes back there; when this page
  // is the first entry there is nothing to pop, and the home page takes its place so that the user
  // is not stuck.
  const leave = (): void => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };
  return (
    <CommonScaffold
      messages={messages}
      backgroundColor={colors.pageBackground}
      appBar={<AppAppBar height={70} hideBackArrow onClose={leave} />}
      bottomNavigationBar={
        <div className={styles.bottom} style={{ background: colors.pageBackground.css }}>
          <RegularButtonNegative
            label="Понятно"
            canPress
            busy={false}
            onPress={leave}
            height={54}
          />
        </div>
      }
    >
      <div className={styles.page}>
        <div className={styles.content}>
          <h1 style={textStyleCss(textStyles.h1({ color: colors.textBlack }))}>Информация</h1>
          <p style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}>
            Внимание!
          </p>
          <p
            className={styles.text}
            style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
          >
            {completeUpgradeInfoText}
          </p>
        </div>
      </div>
    </CommonScaffold>
  );
}
