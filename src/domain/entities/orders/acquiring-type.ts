/** The acquiring bank a card payment went through; the code is the position. */
export enum AcquiringType {
  tinkoff = 0,
  alfa = 1,
}
