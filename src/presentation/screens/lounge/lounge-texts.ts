/** The words the screen acts on; it matches them exactly. Any other text is a message. */
export const loungeCommands = {
  successAddBankCardEvent: 'successAddBankCardEvent',
  navigateToAlfaPayWebView: 'navigateToAlfaPayWebView',
  navigateToTinkoffWebView: 'navigateToTinkoffWebView',
  navigateToOrderDetailsModal: 'navigateToOrderDetailsModal',
} as const;

export const loungeTexts = {
  unavailable: 'Бронирование зала временно  недоступно. Попробуйте позднее.',
  nameTooShort: 'Не менее двух символов',
  loadFailed: 'Не удалось загрузить данные. Попробуйте снова.',
  payFailed: 'Не удалось начать оплату. Попробуйте снова.',
} as const;
