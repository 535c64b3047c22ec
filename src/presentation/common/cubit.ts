import { dequal } from 'dequal';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * Holds one immutable state. `emit` skips a state equal by value to the current one
 * and does nothing once the cubit is closed.
 */
export abstract class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed || dequal(state, this.subject.getValue())) return;
    this.subject.next(state);
  }

  /** Subscribes a listener to state changes (not the current state); returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    let first = true;
    const sub = this.subject.subscribe((s) => {
      if (first) {
        first = false;
        return;
      }
      listener(s);
    });
    return () => sub.unsubscribe();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.subject.complete();
  }

  /** Releases what the cubit owns: subscriptions, timers, nested cubits. */
  protected onClose(): void {}
}

/**
 * A stream of one-off texts from a cubit to its screen. It has a single listener:
 * texts sent while nobody listens wait for the next listener, so none is lost.
 */
export class MessageStream {
  private listener: ((message: string) => void) | undefined;
  private readonly pending: string[] = [];
  private closed = false;

  add(message: string): void {
    if (this.closed) return;
    if (this.listener) this.listener(message);
    else this.pending.push(message);
  }

  /** A second listener replaces the first (a screen rebuilt over the same cubit). */
  listen(listener: (message: string) => void): () => void {
    this.listener = listener;
    while (this.pending.length > 0 && this.listener === listener) {
      listener(this.pending.shift() as string);
    }
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.pending.length = 0;
  }
}

/** A cubit that reports navigation commands and notices to its screen. */
export interface HasMessages {
  readonly messages: MessageStream;
}
