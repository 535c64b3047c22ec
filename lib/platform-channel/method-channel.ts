/** One method call on a named platform channel, with its string-keyed arguments. */
export interface MethodCall<C extends string = string> {
  channel: C;
  method: string;
  arguments: Record<string, unknown>;
}

/** The native side's answer; methods that only complete leave `result` out. */
export interface MethodAnswer {
  result?: unknown;
}

/**
 * The native plugin that carries one or more channels: a call names its channel and method
 * exactly as the native integration expects them. A failure on the native side rejects with
 * an error carrying its message.
 */
export interface MethodChannelPlugin<C extends string = string> {
  invokeMethod(call: MethodCall<C>): Promise<MethodAnswer>;
}

/** A failure reported by the native side of a channel, with its message and code. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    message: string,
    readonly code: string | undefined = undefined,
  ) {
    super(message);
  }

  /** The native failure as it reached the plugin call. */
  static of(error: unknown): PlatformException {
    if (error instanceof PlatformException) return error;
    const message = error instanceof Error ? error.message : String(error);
    const code = (error as { code?: unknown } | null)?.code;
    return new PlatformException(message, typeof code === 'string' ? code : undefined);
  }
}

/** A named channel over the plugin; a native failure rejects with a `PlatformException`. */
export class MethodChannel<C extends string> {
  constructor(
    readonly name: C,
    private readonly plugin: MethodChannelPlugin<C>,
  ) {}

  async invokeMethod(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    try {
      const answer = await this.plugin.invokeMethod({
        channel: this.name,
        method,
        arguments: args,
      });
      return answer?.result;
    } catch (e) {
      throw PlatformException.of(e);
    }
  }
}
