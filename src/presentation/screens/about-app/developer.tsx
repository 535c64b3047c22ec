/*
 * Draws the developer rows without any state of its own: the switch value comes in as a prop, and
 * presses go out through two callbacks.
 */
import {
  SettingsRow,
  SettingsSection,
} from '@/presentation/screens/setting-profile/views/settings-section';

export interface DeveloperProps {
  /**
   * Printed in capitals as the row's subtitle, so true reads 'TRUE' and false reads 'FALSE'.
   */
  isRuble: boolean;
  onNetworkLogs: () => void;
  onToggleRuble: () => void;
}

/** The developer menu: the network log, and the one-rouble payments switch. */
export function Developer({ isRuble, onNetworkLogs, onToggleRuble }: DeveloperProps) {
  return (
    <SettingsSection title="Меню разработчика">
      <SettingsRow title="Network logs" onPress={onNetworkLogs} />
      <SettingsRow title="Widget inspector" />
      <SettingsRow title="Окружение" />
      <SettingsRow
        title="Рублевая оплата"
        subtitle={String(isRuble).toUpperCase()}
        onPress={onToggleRuble}
      />
    </SettingsSection>
  );
}
