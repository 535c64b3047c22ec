/*
 * Renders a controlled input or textarea whose text and selection live in a TextController, either
 * the caller's or one the field creates for itself. Each input event is cut to the maximum length,
 * passed through the formatters and stored in the controller, which notifies the field to render
 * again. A layout effect then restores the selection. Text set on the controller from code takes
 * the same path back to the screen but skips the limit, the formatters and `onChanged`.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './default-text-field.module.css';
import {
  TextController,
  textValue,
  useTextControllerValue,
  type TextEditingValue,
} from './text-controller';
import { applyFormatters, type TextInputFormatter } from './text-input-formatters';

/** The keyboard a field asks the platform for. */
export type KeyboardType =
  | 'text'
  | 'name'
  | 'emailAddress'
  | 'phone'
  | 'number'
  | 'datetime'
  | 'visiblePassword'
  | 'multiline';

/**
 * A textarea takes only `inputMode` from here. With `none`, "datetime" asks for no on-screen
 * keyboard.
 */
const keyboardAttributes: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'email' | 'tel' | 'numeric' | 'none' }
> = {
  text: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  // type="email" has no selection API, which the formatters need.
  emailAddress: { type: 'text', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  datetime: { type: 'text', inputMode: 'none' },
  visiblePassword: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
};

export interface DefaultTextFieldProps {
  /** The edited text; without one the field keeps its own. */
  controller?: TextController;
  keyboardType?: KeyboardType;
  enabled?: boolean;
  /**
   * Fires only for input that leaves a different text, not for a caret move or a character the
   * formatters drop.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onEditingComplete?: () => void;
  onTap?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  hintText?: string;
  /**
   * Null and undefined mean no error; an empty string still draws the error state. An error hides
   * the bottom hint.
   */
  errorText?: string | null;
  bottomHintText?: string | null;
  maxLength?: number;
  /**
   * Above 1 the field is a textarea, where Enter does not submit.
   */
  maxLines?: number;
  suffixIcon?: ReactNode;
  /** The native input, for input masks. */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  autoFocus?: boolean;
  /** Accessible name when the hint does not say enough. */
  ariaLabel?: string;
}

/** The app's outlined single-line (or multi-line) text field. */
export function DefaultTextField({
  controller,
  keyboardType = 'text',
  enabled = true,
  onChanged,
  onSubmitted,
  onEditingComplete,
  onTap,
  inputFormatters,
  hintText,
  errorText,
  bottomHintText,
  maxLength,
  maxLines = 1,
  suffixIcon,
  inputRef,
  autoFocus,
  ariaLabel,
}: DefaultTextFieldProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const [ownController] = useState(() => new TextController());
  const active = controller ?? ownController;
  const value = useTextControllerValue(active);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // Must stay stable: with a new ref callback, React passes null to the old one and the node to
  // the new one, detaching and reattaching the caller's `inputRef` on every render.
  const setElement = useCallback(
    (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = node;
      assignRef(inputRef, node);
    },
    [inputRef],
  );

  // Keeps the caret where the formatters put it after React writes the value.
  useLayoutEffect(() => {
    const node = element.current;
    // Only the focused field has its selection moved.
    if (!node || document.activeElement !== node) return;
    if (node.selectionStart !== value.selectionStart || node.selectionEnd !== value.selectionEnd) {
      node.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const handleInput = (e: FormEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const node = e.currentTarget;
    let next: TextEditingValue = {
      text: node.value,
      selectionStart: node.selectionStart ?? node.value.length,
      selectionEnd: node.selectionEnd ?? node.value.length,
    };
    // The cut comes before the formatters, so characters they would drop still count. With a limit
    // of 5, "привет" with the caret at 6 becomes "приве" with the caret at 5.
    if (maxLength !== undefined && next.text.length > maxLength) {
      next = textValue(next.text.slice(0, maxLength), Math.min(next.selectionStart, maxLength));
    }
    if (inputFormatters && inputFormatters.length > 0) {
      next = applyFormatters(inputFormatters, active.value, next);
    }
    // Compared before `setValue`, which replaces `active.text`.
    const changed = next.text !== active.text;
    active.setValue(next);
    // Corrects the element directly, because an unchanged controller value triggers no render.
    // Typing "2" after "Иван" in a name field formats back to "Иван" with the caret at 4, equal to
    // what is stored.
    if (node.value !== next.text) {
      node.value = next.text;
      node.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    if (changed) onChanged?.(next.text);
  };

  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (e.key !== 'Enter' || maxLines > 1) return;
    onEditingComplete?.();
    // Runs after `onEditingComplete`, so it submits any text that callback put into the
    // controller.
    onSubmitted?.(active.text);
  };

  const hasError = errorText !== undefined && errorText !== null;
  const hasBottomHint = bottomHintText !== undefined && bottomHintText !== null;
  // 0x99 is 153 of 255, an opacity of 0.6.
  const textColor = enabled ? colors.textBlack : colors.textBlack.withAlpha(0x99);
  const common = {
    ref: setElement,
    className: `${styles.input} ${suffixIcon ? styles.withSuffix : ''}`,
    style: { ...textStyleCss(textStyles.textLargeRegular({ color: textColor })) },
    value: value.text,
    placeholder: hintText,
    disabled: !enabled,
    maxLength,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    autoFocus,
    'aria-label': ariaLabel ?? hintText,
    'aria-invalid': hasError,
    inputMode: keyboardAttributes[keyboardType].inputMode,
    onInput: handleInput,
    onChange: noop,
    onKeyDown: handleKeyDown,
  };

  return (
    <div className={styles.column} onClick={onTap}>
      <div
        className={`${styles.box} ${hasError ? styles.error : ''}`}
        data-error={hasError || undefined}
      >
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input {...common} type={keyboardAttributes[keyboardType].type} />
        )}
        {suffixIcon ? <div className={styles.suffix}>{suffixIcon}</div> : null}
      </div>
      {hasError ? (
        <div className={styles.below} style={textStyleCss(textStyles.textFieldError)} role="alert">
          {errorText}
        </div>
      ) : hasBottomHint ? (
        <div className={styles.below} style={textStyleCss(textStyles.textFieldBottomHint)}>
          {bottomHintText}
        </div>
      ) : null}
    </div>
  );
}

/**
 * React warns about a `value` without `onChange`; the real work is in `onInput`.
 */
function noop(): void {}

/**
 * Serves both callback and object refs; a missing ref is ignored.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
