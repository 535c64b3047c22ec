import { useLayoutEffect } from 'react';

/**
 * index.html draws the loading view of a page opened by its address before any script runs.
 * It lies over the app until the app draws a page of its own (or its failure view), and goes
 * in the same paint, so the user sees one frame replace the other.
 */
export function dropFirstFrame(doc: Document = document): void {
  doc.getElementById('first-frame')?.remove();
}

/** Drops the pre-drawn frame once `drawn` holds, before the browser paints. */
export function useDropFirstFrame(drawn: boolean): void {
  useLayoutEffect(() => {
    if (drawn) dropFirstFrame();
  }, [drawn]);
}
