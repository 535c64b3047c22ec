/** The platform the app runs on, as the shell reports it. */
export type AppPlatform = 'android' | 'ios' | 'web';
