import { AlfaIdFailure, type AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { TinkoffIdFailure, type TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';

/** The message of every web view left without a result, or cancelled by the user. */
export const cancelledByUserText = 'Вход отменён пользователем';

/** A web view that did not end with a success, as the flows report it. */
export interface WebViewFailure<F> {
  readonly message: string;
  readonly failureValue: F;
  /** The user left: no error to report. */
  readonly cancelled: boolean;
}

/** A page closed without a result, or cancelled, is the user's choice. */
function webViewFailure<F>(
  result: { readonly message: string; readonly failureValue: F } | null,
  cancelledByUser: F,
): WebViewFailure<F> {
  if (result === null || result.failureValue === cancelledByUser) {
    return { message: cancelledByUserText, failureValue: cancelledByUser, cancelled: true };
  }
  return { message: result.message, failureValue: result.failureValue, cancelled: false };
}

export function tinkoffWebViewFailure(
  result: TinkoffIdResult | null,
): WebViewFailure<TinkoffIdFailure> {
  return webViewFailure(result, TinkoffIdFailure.cancelledByUser);
}

export function alfaWebViewFailure(result: AlfaIdResult | null): WebViewFailure<AlfaIdFailure> {
  return webViewFailure(result, AlfaIdFailure.cancelledByUser);
}
