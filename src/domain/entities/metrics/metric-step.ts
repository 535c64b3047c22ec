/** The step of a sign-in attempt; sent as the member's number. */
export enum MetricStep {
  begin = 0,
  requestSending = 1,
  gettingResponse = 2,
  tokenObtaining = 3,
  finish = 4,
}
