/** What an order bought; the code is the position. */
export enum OrderType {
  lounge = 0,
  premium = 1,
  upgrade = 2,
  unknown = 3,
}

export const OrderTypeExtension = {
  /** 0, 1 and 2 name their members; any other integer is unknown. */
  fromInt(code: number): OrderType {
    return Number.isInteger(code) && code >= 0 && code <= 2 ? code : OrderType.unknown;
  },

  text(type: OrderType): string {
    return `OrderType.${OrderType[type]}`;
  },
};
