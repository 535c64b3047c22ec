/*
 * Lets the user edit one text value in a modal dialog. The text stays in the caller's controller,
 * so neither the save callback nor the returned promise carries it. An optional error source feeds
 * the message under the field for as long as the dialog is open.
 */
import { useSyncExternalStore } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { DefaultTextField } from '@/presentation/widgets/shared/fields/default-text-field';
import type { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import styles from './dialogs.module.css';
import { showAppDialog } from './overlay-host';

/** The state holder whose check of the value produces the error shown under the field. */
export interface ChangeDataErrorSource {
  /**
   * Read afresh after each notification; a missing and a null error both mean that no message is
   * shown.
   */
  readonly state: { readonly passwordError?: string | null };
  subscribe(listener: () => void): () => void;
}

/** "Введите имя", "Введите фамилию", … */
export function changeDataTitle(fieldName: string): string {
  // Other names are just lowercased, so "Имя" gives "Введите имя"; a name whose ending changes in
  // this phrase needs its own case, as "Фамилия" has.
  return `Введите ${fieldName === 'Фамилия' ? 'фамилию' : fieldName.toLowerCase()}`;
}

/**
 * Opens a dialog to edit one profile value on `controller`. "Сохранить" calls `onSave`
 * and closes the dialog at once, even when saving fails (saving goes on without it);
 * "Отмена" only closes.
 */
export function showChangeDataDialog(
  controller: TextController,
  onSave: () => void,
  fieldName: string,
  errorSource?: ChangeDataErrorSource,
): Promise<void> {
  // The promise resolves with nothing on saving, cancelling or a tap outside, so a caller that
  // must know about a save learns it from `onSave`.
  return showAppDialog<void>((close) => (
    <ChangeDataDialog
      controller={controller}
      fieldName={fieldName}
      errorSource={errorSource}
      onCancel={() => close()}
      onSave={() => {
        // An exception from `onSave` still propagates, but only after the dialog has closed.
        try {
          onSave();
        } finally {
          close();
        }
      }}
    />
  )).then(() => undefined);
}

/**
 * Lets the store hook run unconditionally, as React requires, when the caller gives no source.
 */
const noSource: ChangeDataErrorSource = { subscribe: () => () => {}, state: {} };

function ChangeDataDialog({
  controller,
  fieldName,
  errorSource,
  onCancel,
  onSave,
}: {
  controller: TextController;
  fieldName: string;
  errorSource: ChangeDataErrorSource | undefined;
  onCancel: () => void;
  onSave: () => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const source = errorSource ?? noSource;
  // The arrow keeps `source` as the receiver of `subscribe`. It is a new function on each render,
  // which makes React resubscribe, so a source has to allow repeated subscribing and
  // unsubscribing.
  const error = useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.state.passwordError ?? null,
    () => source.state.passwordError ?? null,
  );
  const action = textStyleCss(textStyles.textLargeRegular({ color: colors.primaryBlue }));
  return (
    <div className={styles.alert}>
      <h2 className={styles.alertTitle} style={textStyleCss(textStyles.h2())}>
        {changeDataTitle(fieldName)}
      </h2>
      <div className={styles.fieldBox}>
        <DefaultTextField
          controller={controller}
          keyboardType="emailAddress"
          hintText={fieldName}
          errorText={error}
          autoFocus
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} style={action} onClick={onCancel}>
          Отмена
        </button>
        <button type="button" className={styles.action} style={action} onClick={onSave}>
          Сохранить
        </button>
      </div>
    </div>
  );
}
