/*
 * Counts app launches in the device preferences and opens the app's store page. `init` reads the
 * stored values, adds this launch, writes both back and only then publishes them through
 * `counters`, which is undefined until that finishes. `rateMyApp` hands every caller the same
 * instance, so they share these counters.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface RateMyAppCounters {
  launches: number;
  firstLaunchAt: number;
}

/**
 * The app-rating component: launch counters in the device preferences under its
 * prefix, and the store page of the app.
 */
export class RateMyApp {
  private loaded: RateMyAppCounters | undefined;

  constructor(
    readonly preferencesPrefix: string,
    readonly storeAppId: string,
    private readonly open: (url: string) => void = (url) => {
      window.open(url, '_blank', 'noopener');
    },
  ) {}

  get counters(): RateMyAppCounters | undefined {
    return this.loaded;
  }

  async init(now: number = Date.now()): Promise<void> {
    const read = async (name: string): Promise<number | undefined> => {
      const { value } = await Preferences.get({ key: this.preferencesPrefix + name });
      // Number(null) is 0, which would pass for a stored value; NaN makes a missing key read as
      // undefined.
      const n = value === null ? NaN : Number(value);
      return Number.isFinite(n) ? n : undefined;
    };
    // With nothing stored this gives 1; a stored '4' gives 5. Each call to `init` adds one.
    const launches = ((await read('launches')) ?? 0) + 1;
    // A stored time wins over `now`, so later launches keep the first one.
    const firstLaunchAt = (await read('firstLaunchAt')) ?? now;
    await Preferences.set({ key: `${this.preferencesPrefix}launches`, value: String(launches) });
    await Preferences.set({
      key: `${this.preferencesPrefix}firstLaunchAt`,
      value: String(firstLaunchAt),
    });
    this.loaded = { launches, firstLaunchAt };
  }

  /** Opens the app's page in the platform's store. */
  launchStore(): void {
    const id = encodeURIComponent(this.storeAppId);
    const url =
      Capacitor.getPlatform() === 'ios'
        ? `https://apps.apple.com/app/${id}`
        : `https://play.google.com/store/apps/details?id=${id}`;
    this.open(url);
  }
}

let instance: RateMyApp | undefined;

/** Created once, on first use. */
export function rateMyApp(): RateMyApp {
  instance ??= new RateMyApp('rateMyApp_', 'com.quorvantile');
  return instance;
}
