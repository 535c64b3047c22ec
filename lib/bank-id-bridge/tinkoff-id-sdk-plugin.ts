/** The two channels of the bank's identity SDK: calls that open the bank app, and token work. */
export const tinkoffIdSdkChannels = {
  foreground: 'tinkoff_id_sdk',
  background: 'tinkoff_id_sdk_background',
} as const;

export type TinkoffIdSdkChannelName =
  (typeof tinkoffIdSdkChannels)[keyof typeof tinkoffIdSdkChannels];

/** One method call on a channel, with its string-keyed arguments. */
export interface TinkoffIdSdkMethodCall {
  channel: TinkoffIdSdkChannelName;
  method: string;
  arguments: Record<string, unknown>;
}

/** The native side's answer; methods that only complete leave `result` out. */
export interface TinkoffIdSdkMethodAnswer {
  result?: unknown;
}

/**
 * The native plugin: it carries both channels, so a call names its channel and method
 * exactly as the native identity SDK integration expects them. A failure on the native
 * side rejects with an error carrying its message.
 */
export interface TinkoffIdSdkPlugin {
  invokeMethod(call: TinkoffIdSdkMethodCall): Promise<TinkoffIdSdkMethodAnswer>;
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
