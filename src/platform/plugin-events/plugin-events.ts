import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/**
 * The events of one plugin listener as a stream: one listener, shared by every subscriber,
 * added with the first and removed with the last (also when the plugin answers the adding
 * only after the last subscriber has left).
 */
export function pluginEvents<T>(
  addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    addListener((event) => subscriber.next(event))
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
