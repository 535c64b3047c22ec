import styles from './tickets.module.css';

/** The dashed line between two ticket sections. */
export function DashedSeparator() {
  return <div className={styles.separator} data-testid="ticket-separator" />;
}
