import { createContext, useContext, useState, type ReactNode } from 'react';
import type { HomeBottomNavigationCubit } from './home-bottom-navigation-cubit';
import type { LoginBottomNavigationCubit } from './login-bottom-navigation-cubit';
import type { MetricCubit } from './metric-cubit';

/** The state holders the whole app shares; each is created on its first lookup. */
export interface AppWideCubits {
  MetricCubit: MetricCubit;
  LoginBottomNavigationCubit: LoginBottomNavigationCubit;
  /** Registered by the chunks of the pages that use it; first looked up by "/home". */
  HomeBottomNavigationCubit: HomeBottomNavigationCubit;
}

export type AppCubitFactories = { readonly [K in keyof AppWideCubits]: () => AppWideCubits[K] };

/** Creates each app-wide cubit once, on first lookup, and keeps it for the app's life. */
export class AppCubits {
  private readonly made = new Map<keyof AppWideCubits, AppWideCubits[keyof AppWideCubits]>();

  constructor(private readonly factories: AppCubitFactories) {}

  get<K extends keyof AppWideCubits>(key: K): AppWideCubits[K] {
    let cubit = this.made.get(key) as AppWideCubits[K] | undefined;
    if (cubit === undefined) {
      cubit = this.factories[key]();
      this.made.set(key, cubit);
    }
    return cubit;
  }
}

const AppCubitsContext = createContext<AppCubits | null>(null);

export function AppCubitsProvider({
  factories,
  children,
}: {
  factories: AppCubitFactories;
  children: ReactNode;
}) {
  const [cubits] = useState(() => new AppCubits(factories));
  return <AppCubitsContext.Provider value={cubits}>{children}</AppCubitsContext.Provider>;
}

/** One of the app-wide cubits. */
export function useAppCubit<K extends keyof AppWideCubits>(key: K): AppWideCubits[K] {
  const cubits = useContext(AppCubitsContext);
  if (!cubits) throw new Error('useAppCubit is used outside AppCubitsProvider');
  return cubits.get(key);
}
