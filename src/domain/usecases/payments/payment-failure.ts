/** What a failed payment Result carries when its message alone does not tell the caller enough. */
export enum PaymentFailure {
  /**
   * The charge's outcome is still unknown (a time-out whose status could not be read back):
   * the order's pay controls stay locked until its status has been read from the backend.
   */
  outcomeUnknown = 0,
}
