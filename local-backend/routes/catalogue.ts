/*
 * Answers catalogue lookups: airport search, one airport, a page of an airport's lounges, and
 * whether a lounge can be booked. The handlers turn query text into checked values and leave the
 * searching to `state.catalogue`. Bad input ends in 400 and an unknown airport code or lounge id
 * in 404.
 */
import { ServiceTypeCode, type AirportQuery } from '../catalogue-book.ts';
import { ApiError, ok, type Router } from '../http/router.ts';
import type { BackendState } from '../state.ts';

/** The airport codes the app sends: two to four Latin letters or digits. */
const airportCodePattern = /^[A-Za-z0-9]{2,4}$/;

/**
 * Absent and empty values take the fallback. Zero and negative numbers pass, so each caller checks
 * its own range.
 */
function integerParam(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (!/^-?\d+$/.test(value.trim())) throw new ApiError(400, `Некорректное значение ${name}`);
  return Number(value);
}

function coordinate(value: string, name: string, limit: number): number {
  // `Number('')` is 0, so without the blank check an empty coordinate would pass as a real
  // position. The limit itself is allowed: 90 is a valid latitude, 90.1 is not.
  const n = Number(value);
  if (value.trim() === '' || !Number.isFinite(n) || Math.abs(n) > limit) {
    throw new ApiError(400, `Некорректное значение ${name}`);
  }
  return n;
}

/** Airports and lounges. Nothing here needs a signed-in user: the catalogue is public. */
export function registerCatalogueRoutes(router: Router, state: BackendState): void {
  router.get('airports', (req) => {
    const serviceType = integerParam(
      req.query.service_type,
      'service_type',
      ServiceTypeCode.lounge,
    );
    if (serviceType !== ServiceTypeCode.lounge && serviceType !== ServiceTypeCode.premium) {
      throw new ApiError(400, 'Некорректное значение service_type');
    }
    const query: AirportQuery = { serviceType };
    if (req.query.search !== undefined) query.search = req.query.search;
    const { lat, lon } = req.query;
    // One coordinate alone is an error rather than being ignored; with neither, the query has no
    // position.
    if (lat !== undefined || lon !== undefined) {
      if (lat === undefined || lon === undefined) {
        throw new ApiError(400, 'Нужны обе координаты: lat и lon');
      }
      query.position = { lat: coordinate(lat, 'lat', 90), lon: coordinate(lon, 'lon', 180) };
    }
    return ok(state.catalogue.searchAirports(query));
  });

  router.get('airports/:code', (req) => {
    const code = req.params.code ?? '';
    const airport = airportCodePattern.test(code) ? state.catalogue.airport(code) : undefined;
    if (!airport) throw new ApiError(404, 'Аэропорт не найден');
    return ok(airport);
  });

  router.get('lounges/list', (req) => {
    const code = req.query.airport ?? '';
    if (code === '') throw new ApiError(400, 'Не указан аэропорт');
    const limit = integerParam(req.query.limit, 'limit', 50);
    const page = integerParam(req.query.page, 'page', 1);
    if (limit < 1 || page < 1) throw new ApiError(400, 'Некорректные параметры страницы');
    const lounges = state.catalogue.loungesOf(code);
    // Pages count from 1: limit 50 and page 2 give entries 50 to 99. A page past the end is an
    // empty list.
    return ok(lounges.slice((page - 1) * limit, page * limit));
  });

  router.get('lounges/healthy/:id', (req) => {
    const healthy = state.catalogue.bookable(req.params.id ?? '');
    // Compared with undefined because false is a valid answer for a known lounge.
    if (healthy === undefined) throw new ApiError(404, 'Бизнес-зал не найден');
    return ok({ healthy });
  });
}
