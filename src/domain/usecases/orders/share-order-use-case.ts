import type { Result } from '@/domain/result';

/** Shares a view (the order's printable picture) as a PNG through the platform's share sheet. */
export interface ShareOrderUseCase {
  /**
   * Draws `view` at the page's width and shares the picture. Succeeds with true also when the
   * user closes the share sheet; never throws.
   */
  call(view: unknown, page: { readonly width: number }): Promise<Result<boolean>>;
}
