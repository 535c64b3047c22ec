/** The bank's token pair of the identity web flow. */
export interface TokenPayload {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export enum TinkoffIdFailure {
  apiCallError = 0,
  cancelledByUser = 1,
  noCodeInRedirectUri = 2,
  webResourceError = 3,
}

export function tinkoffIdFailureText(failure: TinkoffIdFailure): string {
  return `TinkoffIdFailure.${TinkoffIdFailure[failure]}`;
}

/**
 * The outcome of the Tinkoff identity web page: the bank's tokens on success, a
 * message and a failure kind otherwise. Reading a member the outcome lacks throws.
 */
export class TinkoffIdResult {
  private constructor(
    readonly isSuccess: boolean,
    private readonly _tokenPayload: TokenPayload | undefined,
    private readonly _message: string | undefined,
    private readonly _failureValue: TinkoffIdFailure | undefined,
  ) {
    Object.freeze(this);
  }

  static success(tokenPayload: TokenPayload): TinkoffIdResult {
    return new TinkoffIdResult(true, tokenPayload, undefined, undefined);
  }

  static failure(message: string, failureValue: TinkoffIdFailure): TinkoffIdResult {
    return new TinkoffIdResult(false, undefined, message, failureValue);
  }

  get tokenPayload(): TokenPayload {
    if (!this.isSuccess) throw new Error('A failed TinkoffIdResult has no tokenPayload');
    return this._tokenPayload as TokenPayload;
  }

  get message(): string {
    if (this.isSuccess) throw new Error('A successful TinkoffIdResult has no message');
    return this._message as string;
  }

  get failureValue(): TinkoffIdFailure {
    if (this.isSuccess) throw new Error('A successful TinkoffIdResult has no failureValue');
    return this._failureValue as TinkoffIdFailure;
  }

  toString(): string {
    // The tokens are credentials: the text form only says that there are some.
    return this.isSuccess
      ? 'TinkoffIdResult{isSuccess: true, tokenPayload: ***}'
      : `TinkoffIdResult{isSuccess: false, message: ${this._message}}`;
  }
}
