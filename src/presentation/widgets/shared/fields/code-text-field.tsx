import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import styles from './code-text-field.module.css';

/** A one-time code has this many digits. */
export const codeLength = 4;

/**
 * A pasted text as the field takes it: its digits only. A code copied from a message often
 * carries spaces, dashes or words ("Код: 12-34"), and the cells accept digits only.
 */
function pastedCode(text: string): string {
  return text.replace(/\D/g, '');
}

export interface CodeTextFieldProps {
  /** Called with the digits typed so far after every change. */
  onChanged: (code: string) => void;
  /** Called with the whole code once the last cell is filled. */
  onCompleted?: (code: string) => void;
  enabled?: boolean;
  hasError?: boolean;
  autoFocus?: boolean;
}

/** Four boxed cells for a one-time code, digits only. */
export function CodeTextField({
  onChanged,
  onCompleted,
  enabled = true,
  hasError = false,
  autoFocus,
}: CodeTextFieldProps) {
  const textStyles = useTextStyles();
  return (
    <OTPInput
      maxLength={codeLength}
      pattern={REGEXP_ONLY_DIGITS}
      pasteTransformer={pastedCode}
      inputMode="numeric"
      autoComplete="one-time-code"
      pushPasswordManagerStrategy="none"
      disabled={!enabled}
      autoFocus={autoFocus}
      aria-label="Код"
      onChange={onChanged}
      onComplete={(code: string) => onCompleted?.(code)}
      containerClassName={styles.row}
      render={({ slots }) => (
        <>
          {slots.map((slot, i) => (
            <div
              key={i}
              data-testid="code-cell"
              className={`${styles.cell} ${slot.isActive ? styles.active : ''} ${hasError ? styles.error : ''}`}
              style={textStyleCss(textStyles.h2())}
            >
              {slot.char !== null ? <span className={styles.digit}>{slot.char}</span> : null}
              {slot.hasFakeCaret ? <span className={styles.caret} /> : null}
            </div>
          ))}
        </>
      )}
    />
  );
}
