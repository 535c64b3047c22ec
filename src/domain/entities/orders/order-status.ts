/** An order's status; the code is the position (the order stream uses the same numbers). */
export enum OrderStatus {
  created = 0,
  confirmed = 1,
  paid = 2,
  completed = 3,
  cancelled = 4,
  initPay = 5,
  bankPaid = 6,
  visited = 7,
  expired = 8,
  rejected = 9,
  /** Any code the app does not know; written as 10. */
  unknown = 10,
}

export const OrderExtension = {
  /** 0..9 name their members; every other integer is unknown. */
  fromInt(code: number): OrderStatus {
    return Number.isInteger(code) && code >= 0 && code <= 9 ? code : OrderStatus.unknown;
  },

  code(status: OrderStatus): number {
    return status;
  },

  text(status: OrderStatus): string {
    return `OrderStatus.${OrderStatus[status]}`;
  },
};

/**
 * The status sets, the one definition every layer reads. Over: no longer followed on the order
 * stream nor shown as active. The stream's own status numbers are these codes, so a pushed
 * status is tested against the same sets.
 */
export const finishedStatuses: readonly OrderStatus[] = Object.freeze([
  OrderStatus.completed,
  OrderStatus.cancelled,
  OrderStatus.expired,
]);

/** Not paid yet and payable: the details offer the payment panel only in these. */
export const payableStatuses: readonly OrderStatus[] = Object.freeze([
  OrderStatus.created,
  OrderStatus.confirmed,
  OrderStatus.initPay,
]);

/** The money reached the order: a payment whose outcome was unknown is settled as paid. */
export const paidStatuses: readonly OrderStatus[] = Object.freeze([
  OrderStatus.paid,
  OrderStatus.completed,
  OrderStatus.visited,
]);

/** The statuses in which an upgrade order is among the home screen's active products. */
export const toShowUpgradeStatusesInActive: readonly OrderStatus[] = Object.freeze([
  OrderStatus.created,
  OrderStatus.confirmed,
  OrderStatus.initPay,
  OrderStatus.bankPaid,
  OrderStatus.paid,
  OrderStatus.visited,
]);

/** The statuses in which an upgrade order is listed in the purchase history. */
export const toShowUpgradeStatusesInHistory: readonly OrderStatus[] = Object.freeze([
  OrderStatus.created,
  OrderStatus.confirmed,
  OrderStatus.initPay,
  OrderStatus.bankPaid,
  OrderStatus.paid,
  OrderStatus.visited,
  OrderStatus.completed,
  OrderStatus.cancelled,
]);

/** The statuses in which an order's details offer sharing its picture. */
export const toShowShareContentStatuses: readonly OrderStatus[] = Object.freeze([
  OrderStatus.paid,
  OrderStatus.completed,
  OrderStatus.bankPaid,
  OrderStatus.visited,
  OrderStatus.unknown,
  OrderStatus.expired,
]);
