/*
 * Puts the page settings into the registry as a frozen shallow copy, so no holder of the service
 * can reassign a setting for the others.
 */
import type { Registry } from '@/core/registry';
import type { AcquiringPageSettings } from '@/presentation/screens/acquiring-web-view/acquiring-page-rules';

declare module '@/core/registry' {
  interface Services {
    /** The addresses the acquiring pages compare with: deployment settings. */
    AcquiringPageSettings: AcquiringPageSettings;
  }
}

export function registerAcquiringPages(r: Registry, settings: AcquiringPageSettings): void {
  r.registerLazySingleton('AcquiringPageSettings', [], () => Object.freeze({ ...settings }));
}
