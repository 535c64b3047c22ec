import { useState, useSyncExternalStore, type FormEvent } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  TextController,
  useTextControllerValue,
} from '@/presentation/widgets/shared/fields/text-controller';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './search-bar-widget.module.css';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Whether a field has the focus; the field it is given to keeps it current. */
export class FocusNode {
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  setFocus(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const defaultInsets: EdgeInsets = { left: 16, top: 24, right: 16, bottom: 24 };
const noFocus = new FocusNode();

export interface SearchBarWidgetProps {
  /** Space around the field. */
  insets?: EdgeInsets;
  hintText?: string;
  /** The trimmed text, when it is not empty. */
  onSearch: (text: string) => void;
  /** The trimmed text became empty, or the button was pressed. */
  onClear: () => void;
  /** When given and focused, the field's bottom corners are square. */
  focusNode?: FocusNode;
  controller?: TextController;
}

/** The search field: every change is trimmed and passed on; the button at its end empties it. */
export function SearchBarWidget({
  insets = defaultInsets,
  hintText = 'Город, аэропорт или код аэропорта',
  onSearch,
  onClear,
  focusNode,
  controller,
}: SearchBarWidgetProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const [ownController] = useState(() => new TextController());
  // The button empties the bar's own controller; an owner's controller is the owner's to empty.
  const active = controller ?? ownController;
  const { text } = useTextControllerValue(active);
  const node = focusNode ?? noFocus;
  const focused = useSyncExternalStore(
    (onChange) => node.subscribe(onChange),
    () => node.hasFocus,
    () => node.hasFocus,
  );

  const changed = (e: FormEvent<HTMLInputElement>): void => {
    const value = e.currentTarget.value;
    active.setText(value);
    const trimmed = value.trim();
    if (trimmed === '') onClear();
    else onSearch(trimmed);
  };

  const pressed = (): void => {
    ownController.clear();
    onClear();
  };

  const squared = focusNode !== undefined && focused;
  return (
    <div
      style={{
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      <div className={squared ? `${styles.field} ${styles.squareBottom}` : styles.field}>
        <input
          className={styles.input}
          style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onInput={changed}
          onChange={noop}
          onFocus={() => focusNode?.setFocus(true)}
          onBlur={() => focusNode?.setFocus(false)}
        />
        <button
          type="button"
          className={styles.button}
          onClick={pressed}
          aria-label={text === '' ? 'Искать' : 'Очистить'}
        >
          <SvgIcon
            asset={
              text === '' ? 'assets/images/icons/search.svg' : 'assets/images/icons/clear_text.svg'
            }
            color={colors.primaryBlue}
            width={24}
          />
        </button>
      </div>
    </div>
  );
}

function noop(): void {}
