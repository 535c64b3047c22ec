import { ButtonAreaDecoration } from '@/presentation/widgets/shared/buttons/button-area-decoration';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './payment-areas.module.css';

/** Stands in for a payment panel while the card list is loading. */
export function CardLoadingArea() {
  return (
    <ButtonAreaDecoration height={100}>
      <div className={styles.loading} data-testid="card-loading-area">
        <AppCircularProgressIndicator />
      </div>
    </ButtonAreaDecoration>
  );
}
