/**
 * The screen-recording analytics service. Calls are fire-and-forget and reach the
 * service in the order they are made.
 */
export interface ScreenRecorder {
  /** Starts the service with the project key; recording starts with it. */
  start(projectKey: string): void;
  setScreenName(title: string): void;
  addEvent(name: string, attributes: Readonly<Record<string, string>>): void;
  setUserId(userId: string): void;
  /** Resumes recording, e.g. on return from a bank page. */
  startScreenRecording(): void;
  /** Pauses recording before bank pages, so they are never recorded. */
  stopScreenRecording(): void;
}
