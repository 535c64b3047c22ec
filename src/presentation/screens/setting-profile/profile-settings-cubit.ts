import type { Subscription } from 'rxjs';
import type { Registry } from '@/core/registry';
import { Log, stackOf } from '@/domain/log';
import type { SystemSettings } from '@/domain/platform/system-settings';
import { Result } from '@/domain/result';
import type { DeveloperPasswordCheck } from '@/domain/usecases/settings/developer-password';
import type { GetDeveloperModeUseCase } from '@/domain/usecases/settings/get-developer-mode-use-case';
import type { SettingsUseCase } from '@/domain/usecases/settings/settings-use-case';
import type { DeleteUserUseCase } from '@/domain/usecases/user/delete-user-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { LogOutUserUseCase } from '@/domain/usecases/user/log-out-user-use-case';
import type { UpdateUserUseCase } from '@/domain/usecases/user/update-user-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { ProfileSettingsState } from './profile-settings-state';

export const logoutMessage = 'logout';
export const successRemoveAccountMessage = 'successRemoveAccount';
export const emptyFieldText = 'Поле не может быть пустым';
export const phoneFormatText = 'Номер телефона: +7 и 10 цифр';
export const wrongPasswordText = 'Неверный пароль';
export const updateFailureText = 'Не удалось обновить пользователя.';
export const logOutFailureText = 'Не удалось выйти из аккаунта.';
export const deleteFailureText = 'Не удалось удалить аккаунт.';
export const refreshFailedText =
  'Данные сохранены, но обновить профиль не удалось. Попробуйте позднее.';
export const documentsUnavailableText = 'Документы сейчас недоступны. Попробуйте позднее.';
export const settingsUnavailableText =
  'Откройте настройки браузера, чтобы изменить разрешения сайта';

/** A phone as the backend keeps it: "+7" and ten digits; spaces, dashes and brackets dropped. */
export function normalisedPhone(text: string): string | null {
  const compact = text.replace(/[\s()-]/g, '');
  return /^\+7\d{10}$/.test(compact) ? compact : null;
}

export interface ProfileSettingsDependencies {
  readonly deleteUserUseCase: DeleteUserUseCase;
  readonly getUserUseCase: GetUserUseCase;
  readonly updateUserUseCase: UpdateUserUseCase;
  readonly settingsUseCase: SettingsUseCase;
  readonly logOutUserUseCase: LogOutUserUseCase;
  readonly getDeveloperModeUseCase: GetDeveloperModeUseCase;
  readonly developerPassword: DeveloperPasswordCheck;
  readonly systemSettings: SystemSettings;
  /** The backend's files address ("…/api/v1/files/"). */
  readonly filesBaseUrl: string;
}

/**
 * The settings screen, its dialogs and the deletion screens: the user's data, the documents,
 * log-out, account deletion and the developer switches.
 */
export class ProfileSettingsCubit extends Cubit<ProfileSettingsState> {
  /** Messages for the user and the words "logout" and "successRemoveAccount". */
  readonly messageStream = new MessageStream();
  private userStreamSubscription: Subscription | null = null;
  /** The rules' and the offer's paths, once the app settings are known. */
  private termsOfUser: readonly [string, string] | null = null;
  private checkingPassword = false;

  constructor(private readonly deps: ProfileSettingsDependencies) {
    super(ProfileSettingsState.initial());
    void this.onCreate();
  }

  private async onCreate(): Promise<void> {
    // The user first: missing settings must not keep the account section waiting.
    this.userStreamSubscription = this.deps.getUserUseCase.stream.subscribe((user) => {
      const developer = this.deps.getDeveloperModeUseCase;
      this.emit(
        this.state.copyWith(false, {
          user,
          isDeveloper: developer.enabled,
          isRuble: developer.payWithOneRuble,
        }),
      );
    });
    const settings = await this.guarded(
      () => this.deps.settingsUseCase.getSettings(),
      'Не удалось получить настройки.',
    );
    if (settings.isSuccess) {
      this.termsOfUser = [
        `${settings.value.actualRulesId}/rules.pdf`,
        `${settings.value.actualOfferId}/offer.pdf`,
      ];
    }
  }

  /**
   * Saves one value. Empty names are refused; a phone may be cleared, otherwise it must be
   * "+7" and ten digits. The refreshed user ends the progress; a failed refresh says so.
   */
  async updateUser(fields: {
    firstName?: string;
    lastName?: string;
    phone?: string;
  }): Promise<void> {
    const { firstName, lastName, phone } = fields;
    if (
      (firstName !== undefined && firstName.trim() === '') ||
      (lastName !== undefined && lastName.trim() === '')
    ) {
      this.send(emptyFieldText);
      return;
    }
    let sentPhone = phone;
    if (phone !== undefined && phone.trim() !== '') {
      const normalised = normalisedPhone(phone);
      if (normalised === null) {
        this.send(phoneFormatText);
        return;
      }
      sentPhone = normalised;
    } else if (phone !== undefined) {
      sentPhone = '';
    }
    this.emit(this.state.copyWith(true));
    const updated = await this.guarded(
      () =>
        this.deps.updateUserUseCase.update({
          firstName: firstName?.trim(),
          lastName: lastName?.trim(),
          phone: sentPhone,
        }),
      updateFailureText,
    );
    if (!updated.isSuccess) {
      this.emit(this.state.copyWith(false));
      this.send(updated.message);
      return;
    }
    void this.guarded(() => this.deps.getUserUseCase.get(), refreshFailedText).then((refreshed) => {
      if (refreshed.isSuccess) return;
      this.emit(this.state.copyWith(false));
      this.send(refreshFailedText);
    });
  }

  async logOut(): Promise<void> {
    this.emit(this.state.copyWith(true));
    const result = await this.guarded(
      () => this.deps.logOutUserUseCase.logOut(),
      logOutFailureText,
    );
    this.send(result.isSuccess ? logoutMessage : result.message);
    this.emit(this.state.copyWith(false));
  }

  /** Opens the system's page of this app's permissions; the browser has none and says so. */
  async requestPermission(): Promise<void> {
    const opened = await this.deps.systemSettings.openAppSettings().catch(() => false);
    if (!opened) this.send(settingsUnavailableText);
  }

  /** The address of the rules (0) or the offer (1); null while the app settings are unknown. */
  getLink(index: 0 | 1): string | null {
    const path = this.termsOfUser?.[index];
    return path === undefined ? null : `${this.deps.filesBaseUrl}${path}`;
  }

  /** A document row was tapped whose address is unknown. */
  documentUnavailable(): void {
    this.send(documentsUnavailableText);
  }

  chooseReason(reason: string): void {
    this.emit(this.state.copyWith(false, { reasonValue: reason }));
  }

  /**
   * Without a code, asks for one to be mailed; with one, deletes the account. The backend
   * deletes only the account of the token that calls it.
   */
  async deleteUser(email: string, code?: string): Promise<void> {
    this.emit(this.state.copyWith(true));
    const result = await this.guarded(
      () => this.deps.deleteUserUseCase.deleteUser(code ?? null, email),
      deleteFailureText,
    );
    if (!result.isSuccess) this.send(result.message);
    else if (code !== undefined && code !== '') this.send(successRemoveAccountMessage);
    this.emit(this.state.copyWith(false));
  }

  /**
   * Moves between the reason step and the code step. Only the way forward ("Продолжить")
   * asks for a code; going back requests nothing.
   */
  toConfirmScreen(confirm: boolean): void {
    if (confirm) void this.requestCode();
    this.emit(this.state.copyWith(false, { isConfirm: confirm }));
  }

  /** Asks for a code without showing progress, so the code step stays on screen. */
  private async requestCode(): Promise<void> {
    const email = this.state.user?.email ?? '';
    const result = await this.guarded(
      () => this.deps.deleteUserUseCase.deleteUser(null, email),
      deleteFailureText,
    );
    if (!result.isSuccess) this.send(result.message);
  }

  /**
   * Switches developer mode when the text is the developer password (compared by digest);
   * true then. A second submit while one is checked is ignored.
   */
  async toggleDeveloperMode(password: string): Promise<boolean> {
    if (this.checkingPassword) return false;
    this.checkingPassword = true;
    try {
      const matches = await this.deps.developerPassword.matches(password).catch((e: unknown) => {
        Log.exception(e, stackOf(e));
        return false;
      });
      if (matches) {
        const enabled = this.deps.getDeveloperModeUseCase.toggleDeveloperMode();
        this.emit(this.state.copyWith(false, { isDeveloper: enabled, passwordError: () => null }));
        return true;
      }
      this.emit(this.state.copyWith(false, { passwordError: () => wrongPasswordText }));
      return false;
    } finally {
      this.checkingPassword = false;
    }
  }

  togglePayWithOneRuble(): void {
    const value = this.deps.getDeveloperModeUseCase.togglePayWithOneRuble();
    this.emit(this.state.copyWith(false, { isRuble: value }));
  }

  protected override onClose(): void {
    this.messageStream.close();
    this.userStreamSubscription?.unsubscribe();
  }

  /** Runs a use case; one that throws instead of answering is reported and taken as `message`. */
  private async guarded<T>(run: () => Promise<Result<T>>, message: string): Promise<Result<T>> {
    try {
      return await run();
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure<T>(message);
    }
  }

  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }
}

declare module '@/core/registry' {
  interface Services {
    /** A new cubit for "/settings" and another for "/confirmationDelete". */
    ProfileSettingsCubit: ProfileSettingsCubit;
  }
}

/** Added by each chunk whose page uses it (through `registerOnce`). */
export function registerProfileSettingsCubit(r: Registry): void {
  r.registerFactory(
    'ProfileSettingsCubit',
    {
      deleteUserUseCase: 'DeleteUserUseCase',
      getUserUseCase: 'GetUserUseCase',
      updateUserUseCase: 'UpdateUserUseCase',
      settingsUseCase: 'SettingsUseCase',
      logOutUserUseCase: 'LogOutUserUseCase',
      getDeveloperModeUseCase: 'GetDeveloperModeUseCase',
      developerPassword: 'DeveloperPasswordCheck',
      systemSettings: 'SystemSettings',
      filesBaseUrl: 'FilesBaseUrl',
    },
    (d) => new ProfileSettingsCubit(d),
  );
}
