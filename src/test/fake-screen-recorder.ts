import type { ScreenRecorder } from '@/domain/api/screen-recorder';

/** Keeps whether recording was paused (false) or resumed (true), call by call. */
export class FakeScreenRecorder implements ScreenRecorder {
  readonly recording: boolean[] = [];

  start(): void {}
  setScreenName(): void {}
  addEvent(): void {}
  setUserId(): void {}

  startScreenRecording(): void {
    this.recording.push(true);
  }

  stopScreenRecording(): void {
    this.recording.push(false);
  }
}
