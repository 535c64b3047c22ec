/*
 * Finds the device's position step by step: service switch, permission, last known position, then
 * a fresh fix. Refusals end as failed Results, but nothing here runs inside Result.guard, so a
 * platform call that rejects while awaited rejects get itself.
 */
import {
  LocationPermission,
  type GeoPosition,
  type LocationService,
} from '@/domain/platform/location-service';
import { Result } from '@/domain/result';
import type { GetPositionUseCase } from './get-position-use-case';

const currentPositionTimeLimitMs = 10_000;

export class GetPositionUseCaseImpl implements GetPositionUseCase {
  constructor(private readonly location: LocationService) {}

  async get(): Promise<Result<GeoPosition>> {
    if (!(await this.location.isLocationServiceEnabled())) {
      return Result.failure('Location services are disabled.');
    }
    let permission = await this.location.checkPermission();
    // Permission is requested once, and only after a plain denial. The reply may be deniedForever,
    // which is why that check comes after this block and not in an else branch.
    if (permission === LocationPermission.denied) {
      permission = await this.location.requestPermission();
      if (permission === LocationPermission.denied) {
        return Result.failure('Location permissions are denied');
      }
    }
    if (permission === LocationPermission.deniedForever) {
      return Result.failure(
        'Location permissions are permanently denied, we cannot request permissions.',
      );
    }
    const last = await this.location.getLastKnownPosition();
    if (last === null) {
      return Result.success(
        await this.location.getCurrentPosition({ timeLimitMs: currentPositionTimeLimitMs }),
      );
    }
    // Answer at once with what is known; the fresh fix only refreshes it for the next search.
    this.location.getCurrentPosition().catch(() => undefined);
    return Result.success(last);
  }
}
