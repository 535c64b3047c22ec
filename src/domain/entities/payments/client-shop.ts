/** The acquiring terminal a payment or card operation goes through. */
export enum ClientShop {
  /** Payments for lounges in Russia. */
  tinkoffRu = 0,
  /** Payments for lounges abroad. */
  tinkoffForeign = 1,
  /** Attaching, listing and removing cards, and charging an attached card. */
  attachCard = 2,
}
