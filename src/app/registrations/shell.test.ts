import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import type { CheckRateUseCase } from '@/domain/usecases/user/check-rate-use-case';
import type { StartUpSequence } from '@/presentation/common/start-up-sequence';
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

  it.each([
    ['a link', 'https://app.test/airport/svo', '/airport/svo', 1],
    ['no link', null, '/splash', 0],
    ['a link to the splash screen itself', 'https://app.test/splash', '/splash', 0],
  ])('on %s it runs the start-up steps beside the page %i times', async (_case, link, at, runs) => {
    const r = new Registry();
    registries.push(r);
    registerShell(r);
    r.override('MetricsUseCase', { sendScreenName: vi.fn() } as unknown as MetricsUseCase);
    r.override('AppLinks', { launchLink: async () => link, links: new Subject<string>() });
    const run = vi.fn(() => Promise.resolve());
    r.override('StartUpSequence', { run } as unknown as StartUpSequence);

    const router = r.get('AppRouter');
    await vi.waitFor(() => expect(router.location).toBe(at));
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('builds one start-up sequence and an app-wide sign-in tab holder per lookup', () => {
    const r = new Registry();
    registerShell(r);
    expect(r.get('StartUpSequence')).toBe(r.get('StartUpSequence'));
    expect(r.get('LoginBottomNavigationCubit').state).toBe(0);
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
