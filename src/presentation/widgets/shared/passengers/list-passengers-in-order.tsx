import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import styles from './list-passengers-in-order.module.css';
import passengerStyles from './passengers.module.css';

const chosenFill = new Color(0xfff6f6fd);
const offerBorder = new Color(0xff9eaeed);

/** One passenger of a booking, as the upgrade choice shows it. */
export interface OrderPassengerChoice {
  readonly firstName: string;
  readonly lastName: string;
  readonly child: boolean;
  /** Chosen for an upgrade on this segment. */
  readonly chosen: boolean;
}

/**
 * The booking's passengers under one segment, each with the button that chooses them for
 * business class there or takes the choice back. Without `enabled` (an offer that cannot be
 * sold) the buttons cannot be pressed.
 */
export function ListPassengersInOrder({
  passengers,
  enabled = true,
  onToggle,
}: {
  passengers: readonly OrderPassengerChoice[];
  enabled?: boolean;
  onToggle: (index: number) => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const grey = textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }));
  const label = textStyleCss(textStyles.textSmallBold({ color: colors.primaryBlue }));
  return (
    <ul className={passengerStyles.list} data-testid="passengers-in-order">
      {passengers.map((p, i) => (
        <li key={i} className={styles.card} style={{ background: colors.white.css }}>
          {p.child ? <p style={grey}>Ребенок</p> : null}
          <p style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
            {`${p.firstName} ${p.lastName}`.toUpperCase()}
          </p>
          <p className={styles.economy} style={grey}>
            Эконом
          </p>
          <RegularButtonNegative
            label={<span style={label}>{p.chosen ? 'Отменить выбор' : 'Повысить до бизнеса'}</span>}
            canPress={enabled}
            busy={false}
            height={48}
            borderColor={p.chosen ? chosenFill : offerBorder}
            backgroundColor={p.chosen ? chosenFill : colors.white}
            onPress={() => onToggle(i)}
          />
        </li>
      ))}
    </ul>
  );
}
