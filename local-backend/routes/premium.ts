/*
 * Serves one airport's premium services a page at a time, without asking for a signed-in user.
 */
import { ApiError, ok, type Router } from '../http/router.ts';
import type { BackendState } from '../state.ts';

function pageParam(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  // Digits alone are accepted, which rules out signs and fractions, and zero is refused because
  // pages count from 1.
  if (!/^\d+$/.test(value.trim()) || Number(value) < 1) {
    throw new ApiError(400, `Некорректное значение ${name}`);
  }
  return Number(value);
}

/** The premium-service catalogue; public, as the lounge catalogue is. */
export function registerPremiumRoutes(router: Router, state: BackendState): void {
  router.get('premium/list', (req) => {
    const code = req.query.airport ?? '';
    if (code === '') throw new ApiError(400, 'Не указан аэропорт');
    const limit = pageParam(req.query.limit, 'limit', 50);
    const page = pageParam(req.query.page, 'page', 1);
    // Page 2 with a limit of 50 takes indexes 50 to 99; a page past the end is an empty list.
    return ok(state.catalogue.premiumServicesOf(code).slice((page - 1) * limit, page * limit));
  });
}
