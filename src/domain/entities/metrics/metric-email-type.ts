/** Which e-mail exchange a sign-in metric belongs to; sent as the member's number. */
export enum MetricEmailType {
  emailCodeRequest = 0,
  emailCodeResend = 1,
  emailCodeConfirm = 2,
}
