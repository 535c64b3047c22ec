import { AlfaIdFailure, type AlfaIdResult } from '../../entities/auth/alfa-id-result';
import { TinkoffIdFailure, type TinkoffIdResult } from '../../entities/auth/tinkoff-id-result';

/** The message of every web view left without a result, or cancelled by the user. */
export const cancelledByUserText = 'Вход отменён пользователем';

/** A web view that did not end with a success, as the flows report it. */
export interface WebViewFailure<F> {
  readonly message: string;
  readonly failureValue: F;
  /** The user left: no error to report. */
  readonly cancelled: boolean;
}

/** A Tinkoff page closed without a result, or cancelled, is the user's choice. */
export function tinkoffWebViewFailure(
  result: TinkoffIdResult | null,
): WebViewFailure<TinkoffIdFailure> {
  const failure = result === null ? null : result.failureValue;
  if (result === null || failure === TinkoffIdFailure.cancelledByUser) {
    return {
      message: cancelledByUserText,
      failureValue: TinkoffIdFailure.cancelledByUser,
      cancelled: true,
    };
  }
  return { message: result.message, failureValue: failure!, cancelled: false };
}

export function alfaWebViewFailure(result: AlfaIdResult | null): WebViewFailure<AlfaIdFailure> {
  const failure = result === null ? null : result.failureValue;
  if (result === null || failure === AlfaIdFailure.cancelledByUser) {
    return {
      message: cancelledByUserText,
      failureValue: AlfaIdFailure.cancelledByUser,
      cancelled: true,
    };
  }
  return { message: result.message, failureValue: failure!, cancelled: false };
}
