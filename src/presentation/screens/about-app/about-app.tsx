/*
 * Draws the application rows from one list of titles, where a row's position decides its tap
 * behaviour, its trailing text and whether it is shown. The position goes to
 * `GestureDetectorButton` as `kind`, together with the three callbacks. The version is requested
 * after mounting and stays empty in its row until the promise resolves.
 */
import { useEffect, useState } from 'react';
import {
  SettingsRow,
  SettingsSection,
} from '@/presentation/screens/setting-profile/views/settings-section';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { GestureDetectorButton } from '@/presentation/widgets/shared/buttons/gesture-detector-button';
import styles from './about-app.module.css';

export interface AboutAppProps {
  isDeveloper: boolean;
  /** The installed version; asked for once, when the section is first shown. */
  appVersion: () => Promise<string>;
  onSupportMail: () => void;
  onRate: () => void;
  onDeveloperDialog: () => void;
}

/**
 * The order is part of the logic: index 2 shows the version and index 3 needs developer mode. Only
 * the last entry can be filtered out, so the indexes after filtering still match these.
 */
const rows = ['Отправить отзыв', 'Оценить приложение', 'Версия', 'ENV'] as const;

/** The application section: support mail, rating, the version (six taps: developer mode). */
export function AboutApp({
  isDeveloper,
  appVersion,
  onSupportMail,
  onRate,
  onDeveloperDialog,
}: AboutAppProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const [version, setVersion] = useState('');
  // The wrapping arrow stores the function itself; `useState(appVersion)` would call it during
  // render. Keeping the first one also stops a new inline prop from rerunning the effect.
  const [askVersion] = useState(() => appVersion);

  useEffect(() => {
    // Cleared on cleanup, so a late answer does not set state for an effect that has ended.
    let current = true;
    void askVersion().then((v) => {
      if (current) setVersion(v);
    });
    return () => {
      current = false;
    };
  }, [askVersion]);

  const grey = textStyleCss(textStyles.textLargeRegular({ color: colors.textGrey }));
  const trailing = (index: number) =>
    index === 2 ? (
      <span className={styles.value} style={grey}>
        {version}
      </span>
    ) : index === 3 ? (
      <span className={styles.value} style={grey}>
        Prod
      </span>
    ) : undefined;

  return (
    <SettingsSection title="Приложение">
      {rows
        .filter((_, index) => index < 3 || isDeveloper)
        .map((title, index) => (
          <GestureDetectorButton
            key={title}
            kind={index}
            onSupportMail={onSupportMail}
            onRate={onRate}
            onDeveloperDialog={onDeveloperDialog}
          >
            <SettingsRow title={title} trailing={trailing(index)} />
          </GestureDetectorButton>
        ))}
    </SettingsSection>
  );
}
