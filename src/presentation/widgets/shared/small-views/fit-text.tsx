import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface FitTextProps {
  children: ReactNode;
  /** Must carry a pixel `fontSize`: the size the text starts from. */
  style: CSSProperties;
  /** The text shrinks one pixel at a time down to this size to fit on one line. */
  minFontSize: number;
  className?: string;
  as?: 'div' | 'span' | 'h1' | 'h2' | 'p';
}

/** One line of text that shrinks to fit its width, and is cut with an ellipsis below the minimum. */
export function FitText({
  children,
  style,
  minFontSize,
  className,
  as: Tag = 'div',
}: FitTextProps) {
  const ref = useRef<HTMLElement>(null);
  const maxSize = parseFloat(String(style.fontSize ?? 16));
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    const fit = (): void => {
      let next = maxSize;
      node.style.fontSize = `${next}px`;
      while (next > minFontSize && node.scrollWidth > node.clientWidth) {
        next -= 1;
        node.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [maxSize, minFontSize, children]);

  return (
    <Tag
      ref={ref as never}
      className={className}
      style={{
        ...style,
        fontSize: `${size}px`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </Tag>
  );
}
