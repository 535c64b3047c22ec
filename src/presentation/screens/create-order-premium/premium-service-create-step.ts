/** The premium order's steps, in order. */
export enum PremiumServiceCreateStep {
  flight = 0,
  passengers = 1,
  payment = 2,
}
