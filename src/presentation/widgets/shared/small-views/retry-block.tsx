import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '@/presentation/theme/app-text-styles';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';

export interface RetryBlockProps {
  /** What did not arrive. */
  readonly text: string;
  readonly textStyle: TextStyle;
  readonly onRetry: () => void;
  /** The block's layout, the caller's. */
  readonly className: string | undefined;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A failure said in the page, over a "Повторить" button. */
export function RetryBlock({
  text,
  textStyle,
  onRetry,
  className,
  style,
  testId,
}: RetryBlockProps) {
  return (
    <div className={className} style={style} data-testid={testId}>
      <p style={textStyleCss(textStyle)}>{text}</p>
      <RegularButton label="Повторить" canPress busy={false} height={54} onPress={onRetry} />
    </div>
  );
}
