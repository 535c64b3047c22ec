/**
 * The one process-wide service registry. Each feature's registration file adds its
 * keys to `Services` by declaration merging, and states each provider's dependencies
 * as data: the provider can obtain only the keys it declared.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

export type ServiceKey = Extract<keyof Services, string>;

export type Kind = 'lazySingleton' | 'factory' | 'factoryParam';

/** What a provider may obtain: only the keys its registration lists. */
export interface Resolver<D extends ServiceKey> {
  get<K extends D>(key: K, options?: GetOptions): Services[K];
  /** A factory with parameters among the dependencies. */
  getWith<K extends D>(key: K, param1: unknown, param2?: unknown): Services[K];
  /**
   * A getter for a key obtained later, at use time. It is how a provider reaches a
   * service that itself depends on the provider's object (the 401 path's anonymous
   * sign-in depends on the HTTP client); such keys are listed as lazy dependencies.
   */
  lazy<K extends ServiceKey>(key: K): () => Services[K];
}

export interface GetOptions {
  instanceName?: string;
}

export interface RegistrationInfo {
  readonly key: ServiceKey;
  readonly instanceName: string | undefined;
  readonly kind: Kind;
  readonly dependencies: readonly ServiceKey[];
  /** Obtained at use time, not at construction; excluded from the cycle check. */
  readonly lazyDependencies: readonly ServiceKey[];
}

export interface RegisterOptions extends GetOptions {
  lazyDependencies?: readonly ServiceKey[];
}

interface Entry extends RegistrationInfo {
  readonly provider: (
    resolver: Resolver<ServiceKey>,
    param1?: unknown,
    param2?: unknown,
  ) => unknown;
  instance?: { value: unknown };
}

function idOf(key: string, instanceName: string | undefined): string {
  return instanceName === undefined ? key : `${key}@${instanceName}`;
}

export class Registry {
  private readonly entries = new Map<string, Entry>();

  registerLazySingleton<K extends ServiceKey, D extends ServiceKey = never>(
    key: K,
    dependencies: readonly D[],
    provider: (r: Resolver<D>) => Services[K],
    options?: RegisterOptions,
  ): void {
    this.add({
      key,
      kind: 'lazySingleton',
      dependencies,
      lazyDependencies: options?.lazyDependencies ?? [],
      provider,
      instanceName: options?.instanceName,
    });
  }

  registerFactory<K extends ServiceKey, D extends ServiceKey = never>(
    key: K,
    dependencies: readonly D[],
    provider: (r: Resolver<D>) => Services[K],
    options?: RegisterOptions,
  ): void {
    this.add({
      key,
      kind: 'factory',
      dependencies,
      lazyDependencies: options?.lazyDependencies ?? [],
      provider,
      instanceName: undefined,
    });
  }

  registerFactoryParam<K extends ServiceKey, P1, P2 = unknown, D extends ServiceKey = never>(
    key: K,
    dependencies: readonly D[],
    provider: (r: Resolver<D>, param1: P1, param2: P2) => Services[K],
    options?: RegisterOptions,
  ): void {
    this.add({
      key,
      kind: 'factoryParam',
      dependencies,
      lazyDependencies: options?.lazyDependencies ?? [],
      provider: provider as Entry['provider'],
      instanceName: undefined,
    });
  }

  isRegistered(key: ServiceKey, options?: GetOptions): boolean {
    return this.entries.has(idOf(key, options?.instanceName));
  }

  get<K extends ServiceKey>(key: K, options?: GetOptions): Services[K] {
    return this.resolve(key, options?.instanceName, []) as Services[K];
  }

  getWith<K extends ServiceKey>(key: K, param1: unknown, param2?: unknown): Services[K] {
    return this.resolve(key, undefined, [param1, param2]) as Services[K];
  }

  /** Every registration, for the wiring test. */
  registrations(): RegistrationInfo[] {
    return [...this.entries.values()].map(
      ({ key, instanceName, kind, dependencies, lazyDependencies }) => ({
        key,
        instanceName,
        kind,
        dependencies,
        lazyDependencies,
      }),
    );
  }

  /** Replaces a registration; for tests that put a fake in place. */
  override<K extends ServiceKey>(key: K, value: Services[K], options?: GetOptions): void {
    const id = idOf(key, options?.instanceName);
    const old = this.entries.get(id);
    this.entries.set(id, {
      key,
      instanceName: options?.instanceName,
      kind: 'lazySingleton',
      dependencies: old?.dependencies ?? [],
      lazyDependencies: old?.lazyDependencies ?? [],
      provider: () => value,
      instance: { value },
    });
  }

  reset(): void {
    this.entries.clear();
  }

  private add(entry: Entry): void {
    const id = idOf(entry.key, entry.instanceName);
    if (this.entries.has(id)) throw new Error(`${id} is registered twice`);
    this.entries.set(id, entry);
  }

  private resolve(key: string, instanceName: string | undefined, params: unknown[]): unknown {
    const id = idOf(key, instanceName);
    const entry = this.entries.get(id);
    if (!entry) throw new Error(`${id} is not registered`);
    if (entry.kind === 'lazySingleton') {
      if (entry.instance) return entry.instance.value;
      // A failing provider leaves no instance: the next request runs it again.
      const value = entry.provider(this.resolverFor(entry));
      entry.instance = { value };
      return value;
    }
    return entry.provider(this.resolverFor(entry), params[0], params[1]);
  }

  private resolverFor(entry: Entry): Resolver<ServiceKey> {
    const check = (dep: string, lazy = false): void => {
      const listed = lazy ? entry.lazyDependencies : entry.dependencies;
      if (!(listed as readonly string[]).includes(dep)) {
        throw new Error(
          `${String(entry.key)} obtains ${dep}, which its registration does not list`,
        );
      }
    };
    return {
      get: (dep, options) => {
        check(dep);
        return this.resolve(dep, options?.instanceName, []) as never;
      },
      getWith: (dep, p1, p2) => {
        check(dep);
        return this.resolve(dep, undefined, [p1, p2]) as never;
      },
      lazy: (dep) => {
        check(dep, true);
        return () => this.resolve(dep, undefined, []) as never;
      },
    };
  }
}

/** The app's registry; screens and start-up obtain their services from it. */
export const sl = new Registry();
