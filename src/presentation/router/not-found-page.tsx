import styles from './not-found-page.module.css';

/** Shown for a location that matches no route. */
export function NotFoundPage() {
  return (
    <main className={styles.page}>
      <p>Страница не найдена</p>
    </main>
  );
}
