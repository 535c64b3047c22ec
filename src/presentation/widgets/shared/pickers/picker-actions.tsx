import styles from './pickers.module.css';

/** The two buttons under a picker dialog; without `onOk` "ОК" is disabled. */
export function PickerActions({ onCancel, onOk }: { onCancel: () => void; onOk?: () => void }) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.action} onClick={onCancel}>
        Отмена
      </button>
      <button type="button" className={styles.action} disabled={!onOk} onClick={onOk}>
        ОК
      </button>
    </div>
  );
}
