import { currencySign, MoneyFormatter } from '@/domain/formatters/money-formatter';

/** The words the screen acts on; every other text is a message for the user. */
export const premiumOrderCommands = {
  navigateToTinkoffWebView: 'navigateToTinkoffWebView',
  navigateToMainScreen: 'navigateToMainScreen',
} as const;

export const premiumOrderTexts = {
  shortName: 'Не менее двух символов',
  shortNumber: 'Не менее трех символов',
  arrivalAfterDeparture: 'Время прилета раньше времени вылета',
  rejected: 'Не удалось оформить заказ',
} as const;

/** "Не ранее 6 часов" / "Не ранее 14 часов". */
export function tooCloseText(limitHours: number): string {
  return `Не ранее ${limitHours} часов`;
}

/** The order's amount differs from the quoted price: shown before any money moves. */
export function priceChangedText(amount: number): string {
  return `Стоимость заказа изменилась: ${MoneyFormatter.getFormattedCost(amount, false)}${currencySign(false)}. Проверьте сумму и нажмите «Оплатить» ещё раз.`;
}
