/*
 * Checks the shell registrations on a real Registry, with the metrics and link services replaced
 * by fakes, by obtaining the router and waiting for its first screen.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MetricsUseCase } from '../../domain/usecases/metrics/metrics-use-case';
import { Registry } from '../registry';
import { registerShell } from './shell';

const registries: Registry[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its registries, so a later test does not dispose
  // the same router again.
  for (const r of registries.splice(0)) r.get('AppRouter').dispose();
});

describe('registerShell', () => {
  it('builds one router that opens the launch link and reports its screen name', async () => {
    const r = new Registry();
    registries.push(r);
    registerShell(r);
    const metrics = { sendScreenName: vi.fn() } as unknown as MetricsUseCase;
    // The fakes go in before the router is first obtained, because a service keeps the
    // dependencies it was built with.
    r.override('MetricsUseCase', metrics);
    r.override('AppLinks', { launchLink: async () => null, links: new Subject<string>() });

    const router = r.get('AppRouter');
    expect(r.get('AppRouter')).toBe(router);
    await vi.waitFor(() => expect(router.location).toBe('/splash'));
    expect(metrics.sendScreenName).toHaveBeenCalledWith('Сплеш');
    expect(r.get('ModalManager')).toBe(r.get('ModalManager'));
  });
});
