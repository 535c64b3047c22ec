import type { Registry } from '@/core/registry';
import { Log, stackOf } from '@/domain/log';
import type { AppStore } from '@/domain/platform/app-store';
import type { UpdateStorage } from '@/domain/storages/update-storage';
import type { SettingsUseCase } from '@/domain/usecases/settings/settings-use-case';
import {
  compareVersions,
  VersionComparator,
  VersionComparisonResult,
  VersionRuleFailure,
} from '@/domain/usecases/update/version-comparator';
import type { Navigator } from '@/presentation/router/navigator';
import { Cubit, MessageStream } from './cubit';
import { HomeBottomState } from './home-bottom-state';
import type { ModalManager } from './modal-manager';

export const showUpdateAppModal = 'showUpdateAppModal';
export const showUpdateAppScreen = 'showUpdateAppScreen';

/** How long the check holds the progress indicator before the required-update page. */
export const requiredUpdatePauseMs = 1_000;

/**
 * A message stream that hands its latest text to every new listener: a home screen built
 * again later in the run gets the check's outcome again.
 */
export class LatestMessageStream extends MessageStream {
  private latest: string | undefined;
  private current: ((message: string) => void) | undefined;
  private ended = false;

  override add(message: string): void {
    if (this.ended) return;
    this.latest = message;
    this.current?.(message);
  }

  override listen(listener: (message: string) => void): () => void {
    this.current = listener;
    if (this.latest !== undefined) listener(this.latest);
    return () => {
      if (this.current === listener) this.current = undefined;
    };
  }

  override close(): void {
    this.ended = true;
    this.current = undefined;
  }
}

export interface HomeBottomNavigationDependencies {
  readonly settingsUseCase: SettingsUseCase;
  readonly modalManager: ModalManager;
  readonly updateStorage: UpdateStorage;
  readonly appStore: AppStore;
  readonly delay?: (ms: number) => Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The home tabs and the update check. One instance lives as long as the app: the check runs
 * once, when it is created (the first time "/home" is shown).
 */
export class HomeBottomNavigationCubit extends Cubit<HomeBottomState> {
  readonly messageStream = new LatestMessageStream();
  /** The installed version; empty until the check has read it. */
  currentVersion = '';
  /** Settles when the check has ended, whatever its outcome. */
  readonly checked: Promise<void>;

  constructor(private readonly deps: HomeBottomNavigationDependencies) {
    super(new HomeBottomState());
    this.checked = this.getSettings().then(() => this.checkForUpdateApp());
  }

  setIndex(index: number): void {
    this.emit(this.state.copyWith({ currentScreen: index }));
  }

  /** Offers the optional update once per installed version. */
  openUpdateModal(context: Navigator): void {
    if (!this.deps.updateStorage.needShowUpdate(this.currentVersion)) return;
    // The write is visible at once; a failed one is logged and the sheet still shows.
    void this.deps.updateStorage.addAppVersion(this.currentVersion);
    this.deps.modalManager.openUpdateModal(context, () => this.updateApp());
  }

  /** Opens the app's page in the store. */
  updateApp(): void {
    this.deps.appStore.openStorePage().catch((e: unknown) => Log.exception(e, stackOf(e)));
  }

  private async getSettings(): Promise<void> {
    try {
      const result = await this.deps.settingsUseCase.getSettings();
      const settings = result.isSuccess ? result.value : null;
      this.emit(this.state.copyWith({ appSettings: () => settings }));
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
  }

  private async checkForUpdateApp(): Promise<void> {
    try {
      this.currentVersion = await this.deps.appStore.installedVersion();
      const settings = this.state.appSettings;
      const actual = settings?.actualAppVersion ?? '';
      if (!VersionComparator.isUpdateAvailable(this.currentVersion, actual)) return;
      if (!(await this.storeHasUpdate())) return;
      if (settings?.isRequired === true) {
        this.messageStream.add(showUpdateAppScreen);
        await (this.deps.delay ?? sleep)(requiredUpdatePauseMs);
      } else {
        this.messageStream.add(showUpdateAppModal);
      }
    } catch (e) {
      Log.exception(e, stackOf(e));
    } finally {
      this.emit(this.state.copyWith({ isCheckUpdating: false }));
    }
  }

  /**
   * Whether the store has a newer version than the installed one. A store that cannot tell,
   * or names a version the rule cannot read, counts as having one; a build without a store
   * never has one.
   */
  private async storeHasUpdate(): Promise<boolean> {
    const store = await this.deps.appStore.storeVersion();
    if (store.kind === 'noStore') return false;
    if (store.kind === 'unknown') return true;
    const result = compareVersions(this.currentVersion, store.version);
    if (result instanceof VersionRuleFailure) {
      Log.message(`The store version is unreadable: ${result.reason}`, 'HomeBottomNavigationCubit');
      return true;
    }
    return result === VersionComparisonResult.less;
  }

  protected override onClose(): void {
    this.messageStream.close();
  }
}

declare module '@/core/registry' {
  interface Services {
    /** App-wide: the app shell creates one on first lookup. */
    HomeBottomNavigationCubit: HomeBottomNavigationCubit;
  }
}

/** Added by the chunks of the pages that use it ("/home", "/updateAppScreen"). */
export function registerHomeBottomNavigationCubit(r: Registry): void {
  r.registerFactory(
    'HomeBottomNavigationCubit',
    {
      settingsUseCase: 'SettingsUseCase',
      modalManager: 'ModalManager',
      updateStorage: 'UpdateStorage',
      appStore: 'AppStore',
    },
    (d) => new HomeBottomNavigationCubit(d),
  );
}
