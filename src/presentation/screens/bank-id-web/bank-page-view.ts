/** What a bank page's control draws over the web view. */
export interface BankPageView {
  /** The progress indicator over the page. */
  setLoading(loading: boolean): void;
  /** The browser wants a tap before it opens the page's window. */
  setNeedsTap(needsTap: boolean): void;
}

/** How long a page waits before it loads its start address. */
export const startLoadDelayMs = 200;

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
