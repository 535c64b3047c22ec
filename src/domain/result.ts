/**
 * The outcome of every use case. Use cases never throw: they return a Result,
 * and reading a field the outcome does not carry is a programming error.
 */
export class Result<T = unknown> {
  private constructor(
    readonly isSuccess: boolean,
    private readonly _value: T | undefined,
    private readonly _message: string | undefined,
    private readonly _failureValue: unknown,
    private readonly _hasFailureValue: boolean,
  ) {
    Object.freeze(this);
  }

  static success<T>(value: T): Result<T> {
    return new Result<T>(true, value, undefined, undefined, false);
  }

  static failure<T = never>(message: string, ...failureValue: [unknown?]): Result<T> {
    return new Result<T>(false, undefined, message, failureValue[0], failureValue.length > 0);
  }

  get value(): T {
    if (!this.isSuccess) throw new Error(`A failed Result has no value (message: ${this._message})`);
    return this._value as T;
  }

  get message(): string {
    if (this.isSuccess) throw new Error('A successful Result has no message');
    return this._message as string;
  }

  /** Present only on a failure that was given one; test `hasFailureValue` first. */
  get failureValue(): unknown {
    if (this.isSuccess || !this._hasFailureValue) {
      throw new Error('This Result carries no failureValue');
    }
    return this._failureValue;
  }

  get hasFailureValue(): boolean {
    return !this.isSuccess && this._hasFailureValue;
  }

  toString(): string {
    return this.isSuccess
      ? `Result{isSuccess: true, value: ${String(this._value)}}`
      : `Result{isSuccess: false, message: ${this._message}}`;
  }
}
