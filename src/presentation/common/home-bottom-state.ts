import type { AppSettings } from '@/domain/entities/settings/app-settings';

/** The home tab pages. */
export const HomeTab = { home: 0, purchases: 1, contacts: 2 } as const;

export interface HomeBottomChanges {
  readonly isCheckUpdating?: boolean;
  readonly currentScreen?: number;
  /** Given as a function, so that it can be cleared. */
  readonly appSettings?: () => AppSettings | null;
}

/** Whether the update check still runs, the visible tab, and the settings the check read. */
export class HomeBottomState {
  constructor(
    readonly isCheckUpdating: boolean = true,
    readonly currentScreen: number = HomeTab.home,
    readonly appSettings: AppSettings | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(c: HomeBottomChanges): HomeBottomState {
    return new HomeBottomState(
      c.isCheckUpdating ?? this.isCheckUpdating,
      c.currentScreen ?? this.currentScreen,
      c.appSettings ? c.appSettings() : this.appSettings,
    );
  }
}
