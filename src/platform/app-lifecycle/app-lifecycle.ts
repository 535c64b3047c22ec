import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import type { AppLifecycle } from '@/domain/platform/app-lifecycle';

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
    // One plugin listener, shared by every subscriber, removed with the last of them.
    this.resumed = new Observable<void>((subscriber) => {
      let removed = false;
      let handle: PluginListenerHandle | undefined;
      source
        .addListener('resume', () => subscriber.next())
        .then((h) => {
          if (removed) void h.remove();
          else handle = h;
        })
        .catch((e: unknown) => subscriber.error(e));
      return () => {
        removed = true;
        if (handle) void handle.remove();
      };
    }).pipe(share());
  }
}
