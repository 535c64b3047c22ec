import { useEffect, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The open modal layers that take Escape, the latest opened last. */
const escapeTakers: { readonly onEscape: () => (() => void) | undefined }[] = [];

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented) return;
  const top = escapeTakers.at(-1);
  if (!top) return;
  e.preventDefault();
  top.onEscape()?.();
}

/**
 * Escape goes to the topmost open dialog or sheet only. It closes it through `onEscape`; a
 * layer without one (a busy dialog) keeps the key, so the layer below stays open too.
 * A layer that is not `active` (a sheet under a page pushed over it) takes no key.
 */
export function useEscapeToClose(onEscape: (() => void) | undefined, active = true): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const taker = { onEscape: () => latest.current };
    escapeTakers.push(taker);
    if (escapeTakers.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      escapeTakers.splice(escapeTakers.indexOf(taker), 1);
      if (escapeTakers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [active]);
}

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * The id of the first heading inside `content`, for the layer's `aria-labelledby`: a dialog
 * or sheet is named by its own title, whatever view fills it. The heading gets an id when it
 * has none; content that changes later (a title that arrives with data) is followed.
 */
export function useHeadingLabel(
  content: RefObject<HTMLElement | null>,
  enabled = true,
): string | undefined {
  const fallbackId = `${useId()}title`;
  const [titleId, setTitleId] = useState<string>();
  useLayoutEffect(() => {
    const root = content.current;
    if (!enabled || !root) {
      setTitleId(undefined);
      return undefined;
    }
    const find = (): void => {
      const heading = root.querySelector<HTMLElement>(headings);
      if (heading && heading.id === '') heading.id = fallbackId;
      setTitleId(heading?.id);
    };
    find();
    const observer = new MutationObserver(find);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [content, enabled, fallbackId]);
  return titleId;
}

/**
 * The element that last took the focus. A page goes inert while the chunk of a sheet pushed
 * over it loads, and drops its focus before the sheet is built.
 */
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => (lastFocused = e.target as Element), true);
}

/**
 * Moves the focus into the layer when it opens or becomes the top again (unless a field in it
 * took the focus already), and back to where it was when the layer closes.
 */
export function useFocusInside(layer: RefObject<HTMLElement | null>, active = true): void {
  // Read while the layer is first built: a field in it may take the focus as it mounts.
  const [before] = useState(() => {
    const now = document.activeElement;
    return now === null || now === document.body ? lastFocused : now;
  });
  useEffect(() => {
    const element = layer.current;
    if (!active || !element || element.contains(document.activeElement)) return;
    element.focus({ preventScroll: true });
  }, [layer, active]);
  useEffect(() => {
    const element = layer.current;
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || (element?.contains(now) ?? false);
      if (lost && before instanceof HTMLElement && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  }, [layer, before]);
}
