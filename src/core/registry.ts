/**
 * The one process-wide service registry. Each feature's registration file adds its keys
 * to `Services` by declaration merging, and a factory with parameters adds its parameter
 * list to `FactoryParams`. A registration names its dependencies once, as data: the
 * registry obtains them in that order and hands them to the provider, so the list the
 * wiring test checks is the list the constructor receives. Stated as a map of names to
 * keys, they reach the provider as one object of those names: the form for a constructor
 * that takes its collaborators by name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

/** The parameters of each factory with parameters, under its `Services` key. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FactoryParams {}

export type ServiceKey = Extract<keyof Services, string>;
/** The keys built from parameters: obtained with `getWith`. */
export type ParamKey = Extract<keyof FactoryParams, ServiceKey>;
/** The keys obtained with `get`. */
export type PlainKey = Exclude<ServiceKey, ParamKey>;

export type ParamsOf<K extends ParamKey> = FactoryParams[K] extends infer P extends
  readonly unknown[]
  ? P
  : never;

export type Kind = 'lazySingleton' | 'factory' | 'factoryParam';

/**
 * A dependency obtained at use time, not at construction: the provider receives a getter.
 * It is how a service reaches one that itself depends on it (the 401 path's anonymous
 * sign-in depends on the HTTP client); the cycle check leaves such edges out.
 */
export interface Lazy<K extends PlainKey = PlainKey> {
  readonly lazy: K;
}

export function lazy<K extends PlainKey>(key: K): Lazy<K> {
  return { lazy: key };
}

/**
 * One entry of a dependency list: a key; a named instance as "key@name"
 * ("OAuthProvider@apple"); a factory with parameters, received as a function of them;
 * or `lazy(key)`, received as a getter.
 */
export type Dependency = ServiceKey | `${PlainKey}@${string}` | Lazy;

/** What the provider receives for one dependency. */
export type Provided<D> =
  D extends Lazy<infer K>
    ? () => Services[K]
    : D extends ParamKey
      ? (...params: ParamsOf<D>) => Services[D]
      : D extends ServiceKey
        ? Services[D]
        : D extends `${infer K extends PlainKey}@${string}`
          ? Services[K]
          : never;

/** What the provider receives for a dependency list, in its order. */
export type ProvidedAll<D extends readonly Dependency[]> = {
  -readonly [I in keyof D]: Provided<D[I]>;
};

/** Dependencies by name: the provider receives one object of these names. */
export type NamedDependencies = { readonly [name: string]: Dependency };

/** A list, received as the provider's arguments, or a map, received as one object. */
export type Dependencies = readonly Dependency[] | NamedDependencies;

/** The provider of a registration whose dependencies are `D`, building `R`. */
export type Provider<D extends Dependencies, R> = D extends infer L extends readonly Dependency[]
  ? (...deps: ProvidedAll<L>) => R
  : (deps: { -readonly [N in keyof D]: Provided<D[N]> }) => R;

export interface GetOptions {
  instanceName?: string;
}

export interface RegistrationInfo {
  /** The key, or "key@name" for a named instance. */
  readonly id: string;
  readonly key: ServiceKey;
  readonly instanceName: string | undefined;
  readonly kind: Kind;
  /** Obtained at construction, as ids ("key" or "key@name"). */
  readonly dependencies: readonly string[];
  /** Obtained at use time, not at construction; excluded from the cycle check. */
  readonly lazyDependencies: readonly string[];
}

interface Entry extends RegistrationInfo {
  readonly list: readonly Dependency[];
  /** Runs the provider on what the list provided, in the list's order. */
  readonly build: (provided: unknown[], params: readonly unknown[]) => unknown;
  instance?: { value: unknown };
}

type AnyProvider = (...deps: unknown[]) => unknown;

/** The dependencies as a list, and the provider's arguments from what the list provided. */
function listed(dependencies: Dependencies): {
  list: readonly Dependency[];
  args: (provided: unknown[]) => unknown[];
} {
  if (isList(dependencies)) return { list: dependencies, args: (provided) => provided };
  const names = Object.keys(dependencies);
  return {
    list: Object.values(dependencies),
    args: (provided) => [Object.fromEntries(names.map((name, i) => [name, provided[i]]))],
  };
}

function isList(dependencies: Dependencies): dependencies is readonly Dependency[] {
  return Array.isArray(dependencies);
}

function idOf(key: string, instanceName: string | undefined): string {
  return instanceName === undefined ? key : `${key}@${instanceName}`;
}

export class Registry {
  private readonly entries = new Map<string, Entry>();
  /** The registrations whose providers are running, innermost last. */
  private readonly building: Entry[] = [];
  private readonly groups = new Set<(r: Registry) => void>();

  registerLazySingleton<K extends PlainKey, const D extends Dependencies>(
    key: K,
    dependencies: D,
    provider: Provider<D, Services[K]>,
    options?: GetOptions,
  ): void {
    const build = provider as AnyProvider;
    this.add('lazySingleton', key, options?.instanceName, dependencies, (args) => build(...args));
  }

  registerFactory<K extends PlainKey, const D extends Dependencies>(
    key: K,
    dependencies: D,
    provider: Provider<D, Services[K]>,
    options?: GetOptions,
  ): void {
    const build = provider as AnyProvider;
    this.add('factory', key, options?.instanceName, dependencies, (args) => build(...args));
  }

  /** The provider receives the dependencies and returns the factory of the parameters. */
  registerFactoryParam<K extends ParamKey, const D extends Dependencies>(
    key: K,
    dependencies: D,
    provider: Provider<D, (...params: ParamsOf<K>) => Services[K]>,
  ): void {
    const build = provider as unknown as (...deps: unknown[]) => (...params: unknown[]) => unknown;
    this.add('factoryParam', key, undefined, dependencies, (args, params) =>
      build(...args)(...params),
    );
  }

  /**
   * Runs a group of registrations once per registry: a route chunk's, when it arrives, or
   * a shared cubit's that several chunks include. A second call with the same function
   * adds nothing.
   */
  registerOnce(register: (r: Registry) => void): void {
    if (this.groups.has(register)) return;
    this.groups.add(register);
    register(this);
  }

  isRegistered(key: ServiceKey, options?: GetOptions): boolean {
    return this.entries.has(idOf(key, options?.instanceName));
  }

  get<K extends PlainKey>(key: K, options?: GetOptions): Services[K] {
    const id = idOf(key, options?.instanceName);
    this.checkListed(id);
    return this.resolve(id, []) as Services[K];
  }

  getWith<K extends ParamKey>(key: K, ...params: ParamsOf<K>): Services[K] {
    this.checkListed(key);
    return this.resolve(key, params) as Services[K];
  }

  /** Every registration, for the wiring test. */
  registrations(): RegistrationInfo[] {
    return [...this.entries.values()].map(
      ({ id, key, instanceName, kind, dependencies, lazyDependencies }) => ({
        id,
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
      id,
      key,
      instanceName: options?.instanceName,
      kind: 'lazySingleton',
      dependencies: old?.dependencies ?? [],
      lazyDependencies: old?.lazyDependencies ?? [],
      list: [],
      build: () => value,
      instance: { value },
    });
  }

  reset(): void {
    this.entries.clear();
    this.groups.clear();
  }

  private add(
    kind: Kind,
    key: ServiceKey,
    instanceName: string | undefined,
    dependencies: Dependencies,
    build: Entry['build'],
  ): void {
    const { list, args } = listed(dependencies);
    const id = idOf(key, instanceName);
    if (this.entries.has(id)) throw new Error(`${id} is registered twice`);
    this.entries.set(id, {
      id,
      key,
      instanceName,
      kind,
      dependencies: list.filter((d) => typeof d === 'string'),
      lazyDependencies: list.flatMap((d) => (typeof d === 'string' ? [] : [d.lazy])),
      list,
      build: (provided, params) => build(args(provided), params),
    });
  }

  /** A provider obtains from the registry only what its registration lists. */
  private checkListed(id: string): void {
    const builder = this.building.at(-1);
    if (builder && !builder.dependencies.includes(id)) {
      throw new Error(`${builder.id} obtains ${id}, which its registration does not list`);
    }
  }

  private resolve(id: string, params: readonly unknown[]): unknown {
    const entry = this.entries.get(id);
    if (!entry) throw new Error(`${id} is not registered`);
    if (entry.instance) return entry.instance.value;
    if (this.building.includes(entry)) {
      const path = [...this.building.slice(this.building.indexOf(entry)), entry];
      throw new Error(`cycle: ${path.map((e) => e.id).join(' -> ')}`);
    }
    this.building.push(entry);
    try {
      const value = entry.build(
        entry.list.map((dep) => this.provide(dep)),
        params,
      );
      // A failing provider leaves no instance: the next request runs it again.
      if (entry.kind === 'lazySingleton') entry.instance = { value };
      return value;
    } finally {
      this.building.pop();
    }
  }

  private provide(dep: Dependency): unknown {
    if (typeof dep !== 'string') return () => this.resolve(dep.lazy, []);
    if (this.entries.get(dep)?.kind === 'factoryParam') {
      return (...params: unknown[]) => this.resolve(dep, params);
    }
    return this.resolve(dep, []);
  }
}

/** The app's registry; screens and start-up obtain their services from it. */
export const sl = new Registry();
