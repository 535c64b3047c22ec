import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { BottomSheet } from './bottom-sheet';
import { useEscapeToClose, useFocusInside, useHeadingLabel } from './modal-layer';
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
  /** A tap on the barrier or Escape closes the layer. */
  readonly dismissible: boolean;
  /** The layer's name when its content has no heading. */
  readonly label?: string;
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
    label?: string,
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
      layers: [...this.snapshot.layers, { id, kind, dismissible, label, render, close }],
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
  /** Whether a tap outside or Escape closes it (default true). */
  barrierDismissible?: boolean;
  /** Its name for assistive technology when it has no heading of its own. */
  label?: string;
}

/** Opens a dialog centred over the screen; resolves with the value it is closed with. */
export function showAppDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true, label }: ShowOptions = {},
): Promise<T | undefined> {
  return overlays.open<T>('dialog', render, barrierDismissible, label).result;
}

/** Opens a bottom sheet over the screen; resolves with the value it is closed with. */
export function showAppBottomSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true, label }: ShowOptions = {},
): Promise<T | undefined> {
  return overlays.open<T>('sheet', render, barrierDismissible, label).result;
}

/** A dialog centred over a dimmed barrier, named by its heading or its label. */
function DialogLayer({ layer }: { layer: Layer }) {
  const content = useRef<HTMLDivElement>(null);
  const dismiss = layer.dismissible ? () => layer.close() : undefined;
  const titleId = useHeadingLabel(content, layer.label === undefined);
  useEscapeToClose(dismiss);
  useFocusInside(content);
  return (
    <div
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      aria-label={layer.label}
      aria-labelledby={layer.label === undefined ? titleId : undefined}
    >
      <div className={styles.barrier} data-testid="dialog-barrier" onClick={dismiss} />
      <div ref={content} className={styles.centre} tabIndex={-1}>
        {layer.render(layer.close)}
      </div>
    </div>
  );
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
            <BottomSheet
              onDismiss={layer.dismissible ? () => layer.close() : undefined}
              label={layer.label}
            >
              {layer.render(layer.close)}
            </BottomSheet>
          </div>
        ) : (
          <DialogLayer key={layer.id} layer={layer} />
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
