import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Observable } from 'rxjs';
import type { AppLifecycle } from '@/domain/platform/app-lifecycle';
import { pluginEvents } from '@/platform/plugin-events/plugin-events';

/** The part of the app plugin the lifecycle needs. */
export interface AppResumeSource {
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * The lifecycle over the app plugin: on devices its native "resume", in the browser the
 * plugin's own reading of the page becoming visible again.
 */
export class AppLifecycleImpl implements AppLifecycle {
  readonly resumed: Observable<void>;

  constructor(source: AppResumeSource = App) {
    this.resumed = pluginEvents<void>((listener) => source.addListener('resume', () => listener()));
  }
}
