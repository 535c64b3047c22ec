import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import {
  ProfileSettingsCubit,
  type ProfileSettingsDependencies,
} from '@/presentation/screens/setting-profile/profile-settings-cubit';
import { userJson } from './user-json';

/**
 * A settings cubit for the screens' tests: the e-mail account's user, no settings, the
 * developer switches off, every other call a bare mock unless `overrides` give it.
 */
export function profileSettingsCubit(
  overrides: Partial<ProfileSettingsDependencies> = {},
): ProfileSettingsCubit {
  return new ProfileSettingsCubit({
    deleteUserUseCase: { deleteUser: vi.fn() },
    getUserUseCase: {
      stream: new BehaviorSubject(User.fromJson(userJson({ email: 'ivan@example.com' }))),
      get: vi.fn(),
    },
    updateUserUseCase: { update: vi.fn() },
    settingsUseCase: { getSettings: async () => Result.failure('Не удалось получить настройки.') },
    logOutUserUseCase: { logOut: vi.fn() },
    getDeveloperModeUseCase: {
      enabled: false,
      payWithOneRuble: false,
      toggleDeveloperMode: () => true,
      togglePayWithOneRuble: () => true,
    },
    developerPassword: { matches: async () => false },
    systemSettings: { openAppSettings: async () => false },
    filesBaseUrl: '/files/',
    ...overrides,
  });
}
