import { Observable } from 'rxjs';

/**
 * A stream for one listener at a time. Values added while nobody listens are held and
 * delivered, in order, to the next listener; a new listener takes over from the previous one
 * (a home screen built again in the same run), which then receives nothing more.
 */
export class SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    const listener = (value: T): void => subscriber.next(value);
    this.listener = listener;
    while (this.pending.length > 0 && this.listener === listener) {
      listener(this.pending.shift() as T);
    }
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  });

  add(value: T): void {
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }
}
