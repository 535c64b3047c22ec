import type { Passenger } from '@/domain/entities/orders/passenger';
import { TextUtils } from '@/domain/formatters/text-utils';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './premium-order-views.module.css';

/** "Ребенок 7 лет" for a child with a birth date; none for an adult. */
export function childAgeText(passenger: Passenger): string | null {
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
  const textStyles = useTextStyles();
  const grey = textStyleCss(textStyles.textNormalRegular({ color: colors.hintGrey }));
  return (
    <ol className={styles.passengers} data-testid="premium-order-passengers">
      {passengers.map((p, i) => {
        const child = childAgeText(p);
        return (
          <li key={i} className={styles.passenger}>
            <p className={styles.caption} style={grey}>
              <span>{`Пассажир ${i + 1}`}</span>
              {child !== null ? (
                <>
                  <span className={styles.dot} style={{ background: colors.hintGrey.css }} />
                  <span>{child}</span>
                </>
              ) : null}
            </p>
            <p style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
              {`${p.firstName} ${p.lastName}`.toUpperCase()}
            </p>
          </li>
        );
      })}
    </ol>
  );
}
