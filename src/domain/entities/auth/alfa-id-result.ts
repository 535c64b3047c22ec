export enum AlfaIdFailure {
  apiCallError = 0,
  cancelledByUser = 1,
  clientNotFound = 2,
  noCodeInRedirectUri = 3,
  webResourceError = 4,
}

export function alfaIdFailureText(failure: AlfaIdFailure): string {
  return `AlfaIdFailure.${AlfaIdFailure[failure]}`;
}

/**
 * The outcome of the Alfa identity web page: the authorization code on success, a
 * message and a failure kind otherwise. Reading a member the outcome lacks throws.
 */
export class AlfaIdResult {
  private constructor(
    readonly isSuccess: boolean,
    private readonly _tokenPayload: string | undefined,
    private readonly _message: string | undefined,
    private readonly _failureValue: AlfaIdFailure | undefined,
  ) {
    Object.freeze(this);
  }

  static success(tokenPayload: string): AlfaIdResult {
    return new AlfaIdResult(true, tokenPayload, undefined, undefined);
  }

  static failure(message: string, failureValue: AlfaIdFailure): AlfaIdResult {
    return new AlfaIdResult(false, undefined, message, failureValue);
  }

  /** The authorization code from the redirect. */
  get tokenPayload(): string {
    if (!this.isSuccess) throw new Error('A failed AlfaIdResult has no tokenPayload');
    return this._tokenPayload as string;
  }

  get message(): string {
    if (this.isSuccess) throw new Error('A successful AlfaIdResult has no message');
    return this._message as string;
  }

  get failureValue(): AlfaIdFailure {
    if (this.isSuccess) throw new Error('A successful AlfaIdResult has no failureValue');
    return this._failureValue as AlfaIdFailure;
  }

  toString(): string {
    // The code is a credential: the text form only says that there is one.
    return this.isSuccess
      ? 'AlfaIdResult{isSuccess: true, tokenPayload: ***}'
      : `AlfaIdResult{isSuccess: false, message: ${this._message}}`;
  }
}
