/*
 * Gives components the window's width as a React external store, so that they render again when a
 * resize changes it.
 */
import { useSyncExternalStore } from 'react';

/**
 * Kept outside the hook so its identity is stable; a new function on each render would make React
 * resubscribe.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The viewport's width, following resizes and rotations. */
export function useViewportWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 390,
  );
}
