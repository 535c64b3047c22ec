/** The messages the bank identity web flows put into their failed results. */
export const webFlowTexts = {
  cancelledByUser: 'Cancelled by user.',
  noCodeInRedirectUri: 'There was no validation code in the redirected link.',
  clientNotFound: 'Не удалось найти приложение. Выполните вход по номеру телефона',
} as const;
