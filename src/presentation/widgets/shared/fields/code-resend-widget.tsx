/*
 * Switches between a countdown and a resend link according to showTimer. The countdown runs its
 * own one-second timer and calls onTimerEnd at zero; the caller then has to clear showTimer for
 * the link to appear.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';

export interface CodeResendWidgetProps {
  onResend: () => void;
  showTimer: boolean;
  onTimerEnd: () => void;
  secondsLeft: number;
}

/** The countdown before a code may be sent again, then the link that sends it. */
export function CodeResendWidget({
  onResend,
  showTimer,
  onTimerEnd,
  secondsLeft,
}: CodeResendWidgetProps) {
  const textStyles = useTextStyles();
  const colors = useAppTheme();
  if (showTimer) {
    return (
      <Countdown
        seconds={secondsLeft}
        onEnd={onTimerEnd}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.hintGrey }))}
      />
    );
  }
  return (
    <div style={{ ...textStyleCss(textStyles.textLargeRegular()), textAlign: 'center' }}>
      Не получили код?{' '}
      <span
        role="button"
        tabIndex={0}
        style={{ ...textStyleCss(textStyles.textLargeRegularLink()), cursor: 'pointer' }}
        onClick={onResend}
        onKeyDown={(e) => {
          // A span does not turn key presses into clicks as a button does, so Enter and Space are
          // handled here.
          if (e.key === 'Enter' || e.key === ' ') onResend();
        }}
      >
        Выслать ещё раз
      </span>
    </div>
  );
}

function Countdown({
  seconds,
  onEnd,
  style,
}: {
  seconds: number;
  onEnd: () => void;
  style: CSSProperties;
}) {
  const [left, setLeft] = useState(seconds);
  const onEndRef = useRef(onEnd);
  // Keeps the newest callback within reach of the timer without making it an effect dependency, so
  // a caller passing a new function on each render does not restart the countdown.
  onEndRef.current = onEnd;

  useEffect(() => {
    setLeft(seconds);
    // A start at zero or below ends at once, with no timer set.
    if (seconds <= 0) {
      onEndRef.current();
      return undefined;
    }
    // Counted in a local variable because left would stay at its value from the render that
    // started the effect. From 3 the text goes 3, 2, 1, 0, and onEnd runs on the third tick.
    let remaining = seconds;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        onEndRef.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return <div style={style}>{`Отправить код повторно через ${left} сек`}</div>;
}
