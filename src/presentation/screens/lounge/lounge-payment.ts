import { payOrderCommands } from '@/presentation/common/pay-order-cubit';
import { loungeCommands } from './lounge-texts';

export type PayMeans = 'pass' | 'recurrent' | 'tinkoffPay' | 'card';

/** Where the page goes once a payment step returned: the order's details, or it waits. */
export type AfterPaymentStep = 'orderDetails' | 'awaitBankApp' | 'stay';

/**
 * `locked`: the payment cubit still holds the order (a page or an app is paying it);
 * `pageOpened`: the payment cubit opened the order's payment page in this attempt.
 */
export function stepAfterPayment(
  means: PayMeans,
  locked: boolean,
  pageOpened: boolean,
): AfterPaymentStep {
  switch (means) {
    case 'pass':
    case 'recurrent':
      // Paid or not, the order's details follow its status from here.
      return 'orderDetails';
    case 'tinkoffPay':
      // The bank app is open: its return is checked when the app comes back.
      return locked ? 'awaitBankApp' : 'orderDetails';
    case 'card':
      // The page could not be prepared: the unpaid order's details.
      return pageOpened || locked ? 'stay' : 'orderDetails';
  }
}

/** The screen's command for a payment page the payment cubit asks to open; null for other texts. */
export function webViewCommandOf(text: string): string | null {
  switch (text) {
    case payOrderCommands.navigateToTinkoffWebView:
      return loungeCommands.navigateToTinkoffWebView;
    case payOrderCommands.navigateToAlfaWebView:
      return loungeCommands.navigateToAlfaPayWebView;
    default:
      return null;
  }
}
