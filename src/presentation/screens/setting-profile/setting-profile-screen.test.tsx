/*
 * Renders the settings view over a cubit built from fake use cases and a platform of spies, then
 * drives it by taps as a user would. `setUp` takes the answer of the settings request, since that
 * answer decides whether the two document rows have an address. The cases follow a tap through
 * view and cubit to its effect: a spy called or not called, or a text shown on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/domain/entities/settings/app-settings';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import { profileSettingsCubit } from '@/test/profile-settings-fakes';
import { userJson } from '@/test/user-json';
import { renderWidget } from '@/test/widget-harness';
import { documentsUnavailableText } from './profile-settings-cubit';
import { SettingProfileView, type SettingsPlatform } from './setting-profile-screen';

const settings = AppSettings.fromJson({
  actual_app_version: '1.0.0',
  actual_rules_id: '101',
  actual_offer_id: '102',
  actual_policy_id: '103',
  is_required: false,
});

async function setUp(settingsAnswer: Result<AppSettings>) {
  const update = vi.fn(async () => Result.success(true));
  // A `BehaviorSubject` replays its user to the cubit's subscription at once, so the account
  // fields stand in place of the spinner without `get` having to succeed.
  const cubit = profileSettingsCubit({
    getUserUseCase: {
      stream: new BehaviorSubject(User.fromJson(userJson({ email: 'ivan@example.com' }))),
      get: vi.fn(async () => Result.failure<User>('x')),
    },
    updateUserUseCase: { update },
    settingsUseCase: { getSettings: async () => settingsAnswer },
    systemSettings: { openAppSettings: async () => true },
    filesBaseUrl: 'https://api.test/api/v1/files/',
  });
  const platform: SettingsPlatform = {
    openLink: vi.fn(async () => undefined),
    appVersion: async () => '1.0.0',
    openSupportMail: vi.fn(async () => undefined),
    openStoreReview: vi.fn(async () => undefined),
    showNetworkLog: vi.fn(),
    pauseRecording: () => () => undefined,
  };
  const h = renderWidget(<SettingProfileView cubit={cubit} platform={platform} />);
  // Lets the promise of `getSettings` settle. The cubit stores the document paths only after that
  // await, so a tap before it would find no link even with known settings.
  await act(async () => undefined);
  return { ...h, cubit, update, platform };
}

describe('SettingProfileView', () => {
  it('opens the change dialog on the value; "Отмена" sends nothing, an empty name is refused', async () => {
    const h = await setUp(Result.success(settings));
    fireEvent.click(screen.getByRole('button', { name: /^Имя: / }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Введите имя');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    expect(h.update).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: /^Имя: / }));
    const field = within(screen.getByRole('dialog')).getByRole('textbox');
    // The empty text passes from the dialog to `updateUser` as a first name of '', which is
    // refused before the update use case is reached.
    fireEvent.input(field, { target: { value: '' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Сохранить' })));
    expect(h.update).not.toHaveBeenCalled();
    expect(screen.getByTestId('snackbar').textContent).toBe('Поле не может быть пустым');
  });

  // The last column is a yes/no flag, not a number of calls: 1 expects both links, 0 expects no
  // link and two messages.
  it.each([
    ['known settings open the documents', Result.success(settings), 1],
    ['unknown settings say so', Result.failure<AppSettings>('Не удалось получить настройки.'), 0],
  ])('%s', async (_, answer, opened) => {
    const h = await setUp(answer);
    fireEvent.click(screen.getByRole('button', { name: 'Правила программы' }));
    fireEvent.click(screen.getByRole('button', { name: 'Договор-оферта' }));
    expect(vi.mocked(h.platform.openLink).mock.calls.map((c) => c[0])).toEqual(
      opened
        ? [
            'https://api.test/api/v1/files/101/rules.pdf',
            'https://api.test/api/v1/files/102/offer.pdf',
          ]
        : [],
    );
    expect(screen.queryAllByText(documentsUnavailableText)).toHaveLength(opened ? 0 : 2);
  });
});
