import styles from './not-found-page.module.css';

/** Shown for a location that matches no route. */
export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <p>Страница не найдена</p>
    </div>
  );
}
