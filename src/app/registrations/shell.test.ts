import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import type { CheckRateUseCase } from '@/domain/usecases/user/check-rate-use-case';
import { createAppRouter } from '@/presentation/router/app-router';
import { registerShell } from './shell';

vi.mock('@/presentation/router/app-router', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/presentation/router/app-router')>();
  return { ...original, createAppRouter: vi.fn(original.createAppRouter) };
});

const registries: Registry[] = [];
afterEach(() => {
  for (const r of registries.splice(0)) r.get('AppRouter').dispose();
});

describe('registerShell', () => {
  it('builds one router that opens the launch link and reports its screen name', async () => {
    const r = new Registry();
    registries.push(r);
    registerShell(r);
    const metrics = { sendScreenName: vi.fn() } as unknown as MetricsUseCase;
    r.override('MetricsUseCase', metrics);
    r.override('AppLinks', { launchLink: async () => null, links: new Subject<string>() });

    const router = r.get('AppRouter');
    expect(r.get('AppRouter')).toBe(router);
    await vi.waitFor(() => expect(router.location).toBe('/splash'));
    expect(metrics.sendScreenName).toHaveBeenCalledWith('Сплеш');
    expect(r.get('ModalManager')).toBe(r.get('ModalManager'));
  });

  it("hands the order pages' exit guard the rating check", async () => {
    const r = new Registry();
    registries.push(r);
    registerShell(r);
    r.override('MetricsUseCase', { sendScreenName: vi.fn() } as unknown as MetricsUseCase);
    r.override('AppLinks', { launchLink: async () => null, links: new Subject<string>() });
    const checkNeedShowRate = vi.fn(() => Promise.resolve());
    r.override('CheckRateUseCase', { checkNeedShowRate } as unknown as CheckRateUseCase);

    r.get('AppRouter');
    const services = vi.mocked(createAppRouter).mock.calls.at(-1)?.[0].services;
    expect(checkNeedShowRate).not.toHaveBeenCalled();
    await services?.checkNeedShowRate();
    expect(checkNeedShowRate).toHaveBeenCalledOnce();
  });
});
