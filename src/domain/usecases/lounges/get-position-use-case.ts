import type { GeoPosition } from '@/domain/platform/location-service';
import type { Result } from '@/domain/result';

export interface GetPositionUseCase {
  /**
   * The device's position. Switched-off services and refused permissions are failed Results;
   * a fix that fails or times out is thrown.
   */
  get(): Promise<Result<GeoPosition>>;
}
