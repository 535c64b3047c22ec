/**
 * A value type of the older app version that its box "auth" may hold. Our box store
 * has no typed adapters, so the one-byte form (adapter type id 4) is kept as a pair of
 * pure functions for anything that reads or writes that form.
 */
export enum AnonStatusRequesting {
  none = 'none',
  requesting = 'requesting',
  done = 'done',
}

export function anonStatusToByte(status: AnonStatusRequesting): number {
  switch (status) {
    case AnonStatusRequesting.none:
      return 0;
    case AnonStatusRequesting.requesting:
      return 1;
    case AnonStatusRequesting.done:
      return 3;
  }
}

/** Any byte but 1 and 3 reads as `none`. */
export function anonStatusFromByte(byte: number): AnonStatusRequesting {
  switch (byte) {
    case 1:
      return AnonStatusRequesting.requesting;
    case 3:
      return AnonStatusRequesting.done;
    default:
      return AnonStatusRequesting.none;
  }
}
