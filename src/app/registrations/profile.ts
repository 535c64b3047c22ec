/*
 * Registers what the profile and its settings use: the avatar, photo picking, system settings, app
 * details, the store review, the developer mode and the account deletion. Whether the app runs
 * natively is settled once, when the registration runs, and shared by the factories that depend on
 * it. The options replace that answer and the password digest, so either can be set without
 * touching the build or the platform. The rest is built from the build's settings or from keys
 * registered elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { appConfig } from '@/core/config';
import type { Registry } from '@/core/registry';
import { AvatarApiImpl } from '@/data/api/user/avatar-api-impl';
import type { AppInfo } from '@/domain/platform/app-info';
import type { NetworkLog } from '@/domain/platform/network-log';
import type { PhotoPicker } from '@/domain/platform/photo-picker';
import type { SystemSettings } from '@/domain/platform/system-settings';
import {
  DeveloperPasswordCheckImpl,
  type DeveloperPasswordCheck,
} from '@/domain/usecases/settings/developer-password';
import type { GetDeveloperModeUseCase } from '@/domain/usecases/settings/get-developer-mode-use-case';
import { GetDeveloperModeUseCaseImpl } from '@/domain/usecases/settings/get-developer-mode-use-case-impl';
import type { DeleteUserUseCase } from '@/domain/usecases/user/delete-user-use-case';
import { DeleteUserUseCaseImpl } from '@/domain/usecases/user/delete-user-use-case-impl';
import type { GetAvatarUseCase } from '@/domain/usecases/user/get-avatar-use-case';
import { GetAvatarUseCaseImpl } from '@/domain/usecases/user/get-avatar-use-case-impl';
import { AppInfoImpl } from '@/platform/app-info/app-info';
import { OverlayNetworkLog } from '@/platform/debug-overlay/network-log';
import { createPhotoPicker } from '@/platform/photo-picker/photo-picker';
import { rateMyApp } from '@/platform/rate-my-app/rate-my-app';
import { SystemSettingsImpl } from '@/platform/system-settings/system-settings';

/** Opens the app's page in the platform's store, on its review form where it has one. */
export interface StoreReview {
  open(): Promise<void>;
}

declare module '@/core/registry' {
  interface Services {
    PhotoPicker: PhotoPicker;
    SystemSettings: SystemSettings;
    NetworkLog: NetworkLog;
    AppInfo: AppInfo;
    DeveloperPasswordCheck: DeveloperPasswordCheck;
    GetDeveloperModeUseCase: GetDeveloperModeUseCase;
    DeleteUserUseCase: DeleteUserUseCase;
    StoreReview: StoreReview;
    /** The user's photo through the backend client (with the bearer token). */
    GetAvatarUseCase: GetAvatarUseCase;
    /** The support mailbox the application section writes to. */
    SupportEmail: string;
  }
}

export interface ProfileRegistrationOptions {
  /** The developer password's digest setting; the build's unless given. */
  readonly developerPasswordDigest?: string;
  /**
   * Whether to act as a native app; Capacitor is asked unless given.
   */
  readonly nativePlatform?: boolean;
}

/** The profile, its settings, the account deletion and the developer mode. */
export function registerProfile(r: Registry, deps: ProfileRegistrationOptions = {}): void {
  // With ??, an explicit false is respected and selects the web behaviour even on a device; ||
  // would fall through to Capacitor.
  const native = deps.nativePlatform ?? Capacitor.isNativePlatform();
  // The avatar API has no key of its own: it is made here for this use case alone and cannot be
  // fetched or overridden separately.
  r.registerLazySingleton(
    'GetAvatarUseCase',
    ['HttpClient'],
    (http) => new GetAvatarUseCaseImpl(new AvatarApiImpl(http)),
  );
  r.registerLazySingleton('PhotoPicker', [], () => createPhotoPicker(native));
  // Takes a function rather than a value, so the platform's name is read when the service asks for
  // it, not when it is built.
  r.registerLazySingleton(
    'SystemSettings',
    [],
    () => new SystemSettingsImpl(() => Capacitor.getPlatform()),
  );
  r.registerLazySingleton('NetworkLog', [], () => new OverlayNetworkLog());
  r.registerLazySingleton('AppInfo', [], () => new AppInfoImpl(native, appConfig.appVersion));
  // The digest is picked when the check is first built, and a given one wins over the build's.
  r.registerLazySingleton(
    'DeveloperPasswordCheck',
    [],
    () =>
      new DeveloperPasswordCheckImpl(
        deps.developerPasswordDigest ?? appConfig.developerPasswordDigest,
      ),
  );
  // The promise is resolved as soon as launchStore returns, so awaiting open does not tell whether
  // the user reached the store or left a review.
  r.registerLazySingleton('StoreReview', [], () => ({
    open: () => {
      rateMyApp().launchStore();
      return Promise.resolve();
    },
  }));
  // A plain string registered as a service, so screens get the address from the registry instead
  // of reading the configuration.
  r.registerLazySingleton('SupportEmail', [], () => appConfig.company.supportEmail);
  r.registerLazySingleton(
    'GetDeveloperModeUseCase',
    ['DeveloperModeStorage'],
    (...d) => new GetDeveloperModeUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'DeleteUserUseCase',
    ['LoginApi'],
    (...d) => new DeleteUserUseCaseImpl(...d),
  );
}
