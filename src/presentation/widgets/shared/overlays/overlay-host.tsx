import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { BottomSheet } from './bottom-sheet';
import styles from './overlay-host.module.css';

/** How long a notice stays on screen. */
export const snackbarDurationMs = 6000;

interface Notice {
  readonly id: number;
  readonly text: string;
}

type Close = (result?: unknown) => void;

interface Layer {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  /** A tap on the barrier closes the layer. */
  readonly dismissible: boolean;
  readonly render: (close: Close) => ReactNode;
  readonly close: Close;
}

/** An open dialog or sheet. */
export interface OverlayHandle<T> {
  /** Resolves with the value the layer is closed with (undefined for a tap outside). */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

interface Snapshot {
  readonly notices: readonly Notice[];
  readonly layers: readonly Layer[];
}

/** Notices, dialogs and sheets opened from code, drawn by the one mounted `OverlayHost`. */
export class OverlayStore {
  private snapshot: Snapshot = { notices: [], layers: [] };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  get current(): Snapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showNotice(text: string, durationMs = snackbarDurationMs): void {
    const id = this.nextId++;
    this.set({ ...this.snapshot, notices: [...this.snapshot.notices, { id, text }] });
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.set({ ...this.snapshot, notices: this.snapshot.notices.filter((n) => n.id !== id) });
      }, durationMs),
    );
  }

  open<T>(
    kind: Layer['kind'],
    render: (close: (result?: T) => void) => ReactNode,
    dismissible: boolean,
  ): OverlayHandle<T> {
    const id = this.nextId++;
    let resolve: (value: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const close: Close = (value) => {
      if (!this.snapshot.layers.some((l) => l.id === id)) return;
      this.set({ ...this.snapshot, layers: this.snapshot.layers.filter((l) => l.id !== id) });
      resolve(value as T | undefined);
    };
    this.set({
      ...this.snapshot,
      layers: [...this.snapshot.layers, { id, kind, dismissible, render, close }],
    });
    return { result, close };
  }

  /** Closes the topmost dialog or sheet. */
  closeTop(result?: unknown): void {
    this.snapshot.layers.at(-1)?.close(result);
  }

  /** Drops everything at once; for tests. */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    const layers = this.snapshot.layers;
    this.set({ notices: [], layers: [] });
    for (const layer of layers) layer.close();
  }

  private set(snapshot: Snapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's overlay store. */
export const overlays = new OverlayStore();

/** Shows a short notice near the top of the screen for 6 seconds. */
export function showSnackbar(text: string): void {
  overlays.showNotice(text);
}

export interface ShowOptions {
  /** Whether a tap outside closes it (default true). */
  barrierDismissible?: boolean;
}

/** Opens a dialog centred over the screen; resolves with the value it is closed with. */
export function showAppDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true }: ShowOptions = {},
): Promise<T | undefined> {
  return overlays.open<T>('dialog', render, barrierDismissible).result;
}

/** Opens a bottom sheet over the screen; resolves with the value it is closed with. */
export function showAppBottomSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true }: ShowOptions = {},
): Promise<T | undefined> {
  return overlays.open<T>('sheet', render, barrierDismissible).result;
}

/** Draws the notices, dialogs and sheets of `store`; mounted once at the app's root. */
export function OverlayHost({ store = overlays }: { store?: OverlayStore }) {
  const { notices, layers } = useSyncExternalStore(
    store.subscribe,
    () => store.current,
    () => store.current,
  );
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return createPortal(
    <>
      {layers.map((layer) =>
        layer.kind === 'sheet' ? (
          <div key={layer.id} className={styles.layer}>
            <BottomSheet onDismiss={layer.dismissible ? () => layer.close() : undefined}>
              {layer.render(layer.close)}
            </BottomSheet>
          </div>
        ) : (
          <div key={layer.id} className={styles.layer} role="dialog" aria-modal="true">
            <div
              className={styles.barrier}
              data-testid="dialog-barrier"
              onClick={layer.dismissible ? () => layer.close() : undefined}
            />
            <div className={styles.centre}>{layer.render(layer.close)}</div>
          </div>
        ),
      )}
      {notices.length > 0 ? (
        <div className={styles.notices} role="status" aria-live="polite">
          {notices.map((n) => (
            <div key={n.id} className={styles.notice} data-testid="snackbar">
              <span
                className={styles.noticeText}
                style={textStyleCss(textStyles.textNormalRegular({ color: colors.white }))}
              >
                {n.text}
              </span>
            </div>
          ))}
        </div>
      ) : null}
    </>,
    document.body,
  );
}
