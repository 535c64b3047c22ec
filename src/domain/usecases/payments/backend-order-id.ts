/** The backend's order id, given in decimal digits; anything else is refused. */
export function backendOrderId(orderId: string): number {
  if (!/^\d+$/.test(orderId)) throw new Error(`Not an order id: ${orderId}`);
  return Number(orderId);
}
