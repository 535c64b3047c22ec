/*
 * Lists passengers in the order given, numbered from one, and tags the children with their age.
 * childAgeText decides on the tag, and its null is handed to PassengerCaption as it is.
 */
import type { Passenger } from '@/domain/entities/orders/passenger';
import { TextUtils } from '@/domain/formatters/text-utils';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { PassengerCaption } from '@/presentation/widgets/shared/passengers/passenger-caption';
import styles from './premium-order-views.module.css';

/** "Ребенок 7 лет" for a child with a birth date; none for an adult. */
export function childAgeText(passenger: Passenger): string | null {
  // Either condition alone drops the tag: age 18 gives null even with a birth date, and so does
  // age 7 without one. Age 17 with a birth date is the oldest that is still tagged.
  if (passenger.age >= 18 || passenger.birthDate === null) return null;
  return `Ребенок ${TextUtils.yearsText(passenger.age)}`;
}

/** The premium order's passengers, one bordered card each. */
export function ListPassengersPremiumServices({
  passengers,
}: {
  passengers: readonly Passenger[];
}) {
  const colors = useAppTheme();
  return (
    <ol className={styles.passengers} data-testid="premium-order-passengers">
      {passengers.map((p, i) => {
        const child = childAgeText(p);
        return (
          <li key={i} className={styles.passenger}>
            <PassengerCaption
              number={i + 1}
              tag={child}
              firstName={p.firstName}
              lastName={p.lastName}
              captionColor={colors.hintGrey}
            />
          </li>
        );
      })}
    </ol>
  );
}
