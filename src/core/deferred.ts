import { Observable } from 'rxjs';
import { Log } from '@/domain/log';

/**
 * Services whose code arrives when they are first used. The registry's providers are
 * synchronous, so a registration whose implementation sits in a chunk of its own returns a
 * stand-in instead: its collaborators are obtained at once (the wiring stays checkable),
 * and each method waits for the chunk on the first call, builds the one instance and hands
 * the call on. Only a service whose every member is a method answering a promise, or
 * nothing, can wait like that: the method table below, checked by the compiler, names each.
 */

/**
 * Every member of the service: `true` for a method that answers a promise, `'after-load'`
 * for one that answers nothing (a notice: it reaches the instance once it is loaded).
 */
export type AsyncMethods<T> = {
  readonly [K in keyof T]-?: T[K] extends (...args: never[]) => infer R
    ? R extends Promise<unknown>
      ? true
      : [R] extends [void]
        ? 'after-load'
        : never
    : never;
};

const implementations = new WeakMap<object, () => Promise<unknown>>();

/** `load` run once, on the first call; a failed load is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}

/**
 * Records what a hand-written stand-in stands for, for `implementationOf`: a service with
 * members that cannot wait (a stream) forwards them itself.
 */
export function standingFor<S extends object>(standIn: S, instance: () => Promise<unknown>): S {
  implementations.set(standIn, instance);
  return standIn;
}

/**
 * A stand-in for the service `load` builds. `load` runs on the first call of a method; a
 * load that fails (a chunk that did not arrive) fails that call and is tried again on the
 * next one.
 */
export function deferred<T>(methods: AsyncMethods<T>, load: () => Promise<T>): T {
  const instance = loadOnce(load);
  const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  const loaded = async () =>
    (await instance()) as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const [name, kind] of Object.entries(methods as Record<string, true | 'after-load'>)) {
    standIn[name] =
      kind === 'after-load'
        ? (...args) => {
            // Calls keep their order: each waits for the same load.
            loaded().then(
              (target) => target[name]!(...args),
              (e: unknown) => Log.exception(e),
            );
            return undefined as never;
          }
        : async (...args) => (await loaded())[name]!(...args);
  }
  return standingFor(standIn, instance) as T;
}

/**
 * A stream of the instance `instance` loads, for a hand-written stand-in: each subscriber is
 * handed on to the loaded instance's stream, unless it left first; a failed load is its error.
 */
export function streamWhenLoaded<T, V>(
  instance: () => Promise<T>,
  stream: (loaded: T) => Observable<V>,
): Observable<V> {
  return new Observable<V>((subscriber) => {
    let ended = false;
    let unsubscribe: (() => void) | undefined;
    instance().then(
      (loaded) => {
        if (ended) return;
        const subscription = stream(loaded).subscribe(subscriber);
        unsubscribe = () => subscription.unsubscribe();
      },
      (e: unknown) => subscriber.error(e),
    );
    return () => {
      ended = true;
      unsubscribe?.();
    };
  });
}

/** The instance behind a stand-in, loaded if need be; any other service as it is. */
export async function implementationOf<T extends object>(service: T): Promise<T> {
  const instance = implementations.get(service);
  return instance ? ((await instance()) as T) : service;
}
