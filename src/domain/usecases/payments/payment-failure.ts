/** What a failed payment Result carries when its message alone does not tell the caller enough. */
export enum PaymentFailure {
  /** The money was taken but the backend did not take the "paid" report; retrying the report is safe. */
  notConfirmed = 0,
  /** The charge's outcome is unknown (a time-out): the order's status must be read back first. */
  outcomeUnknown = 1,
}
