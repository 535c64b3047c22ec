/**
 * The argument of the two acquiring routes. The callbacks are the opener's, bound to the
 * order whose payment page this is; `orderId` travels with the page so nothing has to
 * remember a "last" order.
 */
export class AcquiringExtraObject {
  constructor(
    readonly paymentUri: URL,
    readonly onSuccess: () => void,
    readonly onFail: () => void,
    /** The bank's page only: the compensation warning under the page. */
    readonly showWarning: boolean,
    readonly orderId: string,
  ) {}
}

/** The route's extra object, or null when the route was opened without one (a reload, a link). */
export function acquiringExtraOf(extra: unknown): AcquiringExtraObject | null {
  return extra instanceof AcquiringExtraObject ? extra : null;
}
