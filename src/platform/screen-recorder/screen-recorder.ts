import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import { Log } from '@/domain/log';

export type { ScreenRecorder } from '@/domain/api/screen-recorder';

/** The native recording SDK as the device shell exposes it (the plugin "UserX"). */
export interface UserXPlugin {
  start(options: { apiKey: string }): Promise<void>;
  setScreenName(options: { title: string }): Promise<void>;
  addEvent(options: { name: string; attributes: Record<string, string> }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  startScreenRecording(): Promise<void>;
  stopScreenRecording(): Promise<void>;
}

/** What the recorder was told, in order; the project key is not kept. */
export type ScreenRecorderEntry =
  | { readonly kind: 'start' }
  | { readonly kind: 'screen'; readonly title: string }
  | { readonly kind: 'event'; readonly name: string; readonly attributes: Record<string, string> }
  | { readonly kind: 'userId'; readonly userId: string }
  | { readonly kind: 'recording'; readonly on: boolean };

export interface WebScreenRecorderOptions {
  /** The device plugin; absent in the browser, where only the trail is kept. */
  readonly bridge?: UserXPlugin;
  /** How many entries the trail keeps; the oldest go first. */
  readonly capacity?: number;
}

/**
 * The recorder of the browser build: no recording SDK runs here, so it keeps a bounded
 * trail of the calls (readable by tests) and forwards them to the plugin when one is given.
 */
export class WebScreenRecorder implements ScreenRecorder {
  private readonly bridge: UserXPlugin | undefined;
  private readonly capacity: number;
  private readonly trail: ScreenRecorderEntry[] = [];
  private _started = false;
  private _recording = false;
  private _screenName = '';
  private _userId: string | undefined;

  constructor(options: WebScreenRecorderOptions = {}) {
    this.bridge = options.bridge;
    this.capacity = Math.max(1, options.capacity ?? 500);
  }

  get entries(): readonly ScreenRecorderEntry[] {
    return [...this.trail];
  }

  get started(): boolean {
    return this._started;
  }

  get recording(): boolean {
    return this._recording;
  }

  get screenName(): string {
    return this._screenName;
  }

  get userId(): string | undefined {
    return this._userId;
  }

  /** The events recorded so far, oldest first. */
  get events(): { name: string; attributes: Record<string, string> }[] {
    return this.trail.flatMap((e) =>
      e.kind === 'event' ? [{ name: e.name, attributes: e.attributes }] : [],
    );
  }

  clear(): void {
    this.trail.length = 0;
  }

  start(projectKey: string): void {
    this._started = true;
    this._recording = true;
    this.record({ kind: 'start' });
    this.forward((b) => b.start({ apiKey: projectKey }));
  }

  setScreenName(title: string): void {
    this._screenName = title;
    this.record({ kind: 'screen', title });
    this.forward((b) => b.setScreenName({ title }));
  }

  addEvent(name: string, attributes: Readonly<Record<string, string>>): void {
    const copy = { ...attributes };
    this.record({ kind: 'event', name, attributes: copy });
    this.forward((b) => b.addEvent({ name, attributes: { ...copy } }));
  }

  setUserId(userId: string): void {
    this._userId = userId;
    this.record({ kind: 'userId', userId });
    this.forward((b) => b.setUserId({ userId }));
  }

  startScreenRecording(): void {
    this._recording = true;
    this.record({ kind: 'recording', on: true });
    this.forward((b) => b.startScreenRecording());
  }

  stopScreenRecording(): void {
    this._recording = false;
    this.record({ kind: 'recording', on: false });
    this.forward((b) => b.stopScreenRecording());
  }

  private record(entry: ScreenRecorderEntry): void {
    this.trail.push(entry);
    if (this.trail.length > this.capacity) this.trail.splice(0, this.trail.length - this.capacity);
  }

  // Analytics must never break the caller: a failing plugin call is only logged.
  private forward(call: (bridge: UserXPlugin) => Promise<void>): void {
    if (!this.bridge) return;
    try {
      call(this.bridge).catch((e: unknown) => Log.exception(e));
    } catch (e) {
      Log.exception(e);
    }
  }
}

declare global {
  interface Window {
    __screenRecorder?: WebScreenRecorder;
  }
}

/** Makes the trail readable from the page (development and end-to-end runs only). */
export function exposeScreenRecorder(recorder: WebScreenRecorder): void {
  if (typeof window !== 'undefined') window.__screenRecorder = recorder;
}
