/** The platform channel of the bank's native acquiring SDK. */
export const tinkoffNativeAcquiringChannel = 'tinkoff_native_acquiring';

/** One method call on the channel, with its string-keyed arguments. */
export interface TinkoffNativeAcquiringMethodCall {
  channel: typeof tinkoffNativeAcquiringChannel;
  method: string;
  arguments: Record<string, unknown>;
}

/** The native side's answer; methods that only complete leave `result` out. */
export interface TinkoffNativeAcquiringMethodAnswer {
  result?: unknown;
}

/**
 * The native plugin that carries the channel. A failure on the native side rejects with an
 * error carrying its message.
 */
export interface TinkoffNativeAcquiringPlugin {
  invokeMethod(call: TinkoffNativeAcquiringMethodCall): Promise<TinkoffNativeAcquiringMethodAnswer>;
}

/** A failure reported by the native side, with its message and code. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    message: string,
    readonly code: string | undefined = undefined,
  ) {
    super(message);
  }

  static of(error: unknown): PlatformException {
    if (error instanceof PlatformException) return error;
    const message = error instanceof Error ? error.message : String(error);
    const code = (error as { code?: unknown } | null)?.code;
    return new PlatformException(message, typeof code === 'string' ? code : undefined);
  }
}
