/*
 * Clips a `div` to a ticket shape whose path is computed in pixels, so the element has to be
 * measured first. A layout effect reads its size before paint, a ResizeObserver repeats the
 * measurement, and each new size yields a new `clipPath`.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { clipperPath, toCssClipPath, type ClipperKind } from './ticket-clippers';

export interface ClippedBoxProps {
  clipper: ClipperKind;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  radius?: number;
}

/** A box clipped by a path clipper; the path follows the box's size. */
export function ClippedBox({ clipper, children, className, style, radius }: ClippedBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const node = ref.current;
    // Without ResizeObserver the size stays null, so the children are shown unclipped.
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const measure = (): void => {
      const w = node.offsetWidth;
      const h = node.offsetHeight;
      // Returning the old object for an unchanged size lets React skip a needless render.
      setSize((old) => (old && old.w === w && old.h === h ? old : { w, h }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const clipPath = size ? toCssClipPath(clipperPath(clipper, size.w, size.h, radius)) : undefined;
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath }} data-clipper={clipper}>
      {children}
    </div>
  );
}
