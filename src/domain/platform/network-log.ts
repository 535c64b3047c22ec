/** The lines the developer's network log shows, already masked, newest last. */
export interface NetworkLog {
  readonly lines: readonly string[];
  /** Called after every new line; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  clear(): void;
}
