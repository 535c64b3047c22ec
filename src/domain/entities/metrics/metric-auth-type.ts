/** The sign-in method of a sign-in metric; sent as the member's number. */
export enum MetricAuthType {
  tinkoffApp = 0,
  tinkoffWeb = 1,
  tinkoffWebToWeb = 2,
  alfaWeb = 3,
  emailSignIn = 4,
  googleSignIn = 5,
  appleSignIn = 6,
}
