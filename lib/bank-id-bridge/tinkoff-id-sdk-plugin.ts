import type {
  MethodAnswer,
  MethodCall,
  MethodChannelPlugin,
} from '../platform-channel/method-channel';

/** The two channels of the bank's identity SDK: calls that open the bank app, and token work. */
export const tinkoffIdSdkChannels = {
  foreground: 'tinkoff_id_sdk',
  background: 'tinkoff_id_sdk_background',
} as const;

export type TinkoffIdSdkChannelName =
  (typeof tinkoffIdSdkChannels)[keyof typeof tinkoffIdSdkChannels];

export type TinkoffIdSdkMethodCall = MethodCall<TinkoffIdSdkChannelName>;

export type TinkoffIdSdkMethodAnswer = MethodAnswer;

/** The native plugin: it carries both channels, so a call names its channel. */
export type TinkoffIdSdkPlugin = MethodChannelPlugin<TinkoffIdSdkChannelName>;
