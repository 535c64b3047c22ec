import { useNavigator } from './navigator';
import styles from './not-found-page.module.css';

/** Shown for a location that matches no route; it offers the way home. */
export function NotFoundPage() {
  const navigator = useNavigator();
  return (
    <main className={styles.page}>
      <p>Страница не найдена</p>
      <button type="button" className={styles.home} onClick={() => navigator.go('/home')}>
        На главную
      </button>
    </main>
  );
}
