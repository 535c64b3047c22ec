/** How a sign-in step ended; sent as the member's number. */
export enum MetricStatus {
  success = 0,
  error = 1,
  cancelledByUser = 2,
}
