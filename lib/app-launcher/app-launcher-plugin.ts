import type {
  MethodAnswer,
  MethodCall,
  MethodChannelPlugin,
} from '../platform-channel/method-channel';

/** The platform channel of the launcher of other apps. */
export const appLauncherChannel = 'app_launcher';

export type AppLauncherMethodCall = MethodCall<typeof appLauncherChannel>;

export type AppLauncherMethodAnswer = MethodAnswer;

/** The native plugin that carries the channel. */
export type AppLauncherPlugin = MethodChannelPlugin<typeof appLauncherChannel>;
