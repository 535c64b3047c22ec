import { Log, stackOf } from './log';

/** What a guarded run's error turns into: a fixed text, or a text or failure chosen from the error. */
export type GuardFailure = string | ((error: unknown) => string | Result<never>);

/** As `GuardFailure`; the asynchronous guard also waits for a choice that needs to wait. */
export type AsyncGuardFailure =
  GuardFailure | ((error: unknown) => Promise<string | Result<never>>);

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

  /** The same failure, for a result of another value type. */
  static failureOf<U = never>(failed: Result<unknown>): Result<U> {
    return failed.hasFailureValue
      ? Result.failure<U>(failed.message, failed.failureValue)
      : Result.failure<U>(failed.message);
  }

  /**
   * Runs a use case's work and turns a thrown error into its failure: the error is logged,
   * then `failure` gives the text, or a failure with a value for the errors it knows. A run
   * that returns a Result passes it through (its own failures are already reported); any
   * other value is a success.
   */
  static guard<T>(
    run: () => Promise<Result<T>> | Result<T>,
    failure: AsyncGuardFailure,
  ): Promise<Result<T>>;
  static guard<T>(run: () => Promise<T> | T, failure: AsyncGuardFailure): Promise<Result<T>>;
  static async guard<T>(
    run: () => Promise<T | Result<T>> | T | Result<T>,
    failure: AsyncGuardFailure,
  ): Promise<Result<T>> {
    try {
      return Result.of(await run());
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failed<T>(typeof failure === 'string' ? failure : await failure(e));
    }
  }

  /** `guard` for synchronous work. */
  static guardSync<T>(run: () => Result<T>, failure: GuardFailure): Result<T>;
  static guardSync<T>(run: () => T, failure: GuardFailure): Result<T>;
  static guardSync<T>(run: () => T | Result<T>, failure: GuardFailure): Result<T> {
    try {
      return Result.of(run());
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failed<T>(typeof failure === 'string' ? failure : failure(e));
    }
  }

  private static of<T>(value: T | Result<T>): Result<T> {
    return value instanceof Result ? value : Result.success(value);
  }

  private static failed<T>(failure: string | Result<never>): Result<T> {
    return typeof failure === 'string' ? Result.failure<T>(failure) : failure;
  }

  get value(): T {
    if (!this.isSuccess) {
      throw new Error(`A failed Result has no value (message: ${this._message})`);
    }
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
