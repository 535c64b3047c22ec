import type {
  MethodAnswer,
  MethodCall,
  MethodChannelPlugin,
} from '../platform-channel/method-channel';

/** The platform channel of the bank's native acquiring SDK. */
export const tinkoffNativeAcquiringChannel = 'tinkoff_native_acquiring';

export type TinkoffNativeAcquiringMethodCall = MethodCall<typeof tinkoffNativeAcquiringChannel>;

export type TinkoffNativeAcquiringMethodAnswer = MethodAnswer;

/** The native plugin that carries the channel. */
export type TinkoffNativeAcquiringPlugin = MethodChannelPlugin<
  typeof tinkoffNativeAcquiringChannel
>;
