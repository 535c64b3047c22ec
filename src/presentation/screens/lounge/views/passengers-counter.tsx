import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { Counter } from '@/presentation/widgets/shared/counters/counter';
import { useViewportWidth } from '@/presentation/widgets/shared/small-views/use-viewport-size';
import styles from './passengers-counter.module.css';

/** What the counter reads of the bank program's check of the order. */
export interface PassengersCounterOrderCheck {
  /** Passengers the program still allows. */
  readonly passengersAvailableCount: number;
}

/** What the counter reads of the user's active card. */
export interface PassengersCounterCard {
  /** The card's type is the Alfa club program. */
  readonly isAlfaClub: boolean;
  /** The card's type is the Alfa premium card. */
  readonly isAlfaPrem: boolean;
  /** The card stands for a bank program rather than a real card. */
  readonly fake: boolean;
  /** The card pays lounge visits with passes. */
  readonly cardForPaymentByPasses: boolean;
}

/**
 * The most guests the counter lets through: the Alfa club program's remaining allowance
 * (less 1 when a limit is given, less 2 when not), otherwise the limit or 6.
 */
export function getMaxCountPasses(
  orderCheck: PassengersCounterOrderCheck | null | undefined,
  activeCard: PassengersCounterCard | null | undefined,
  maxCount?: number,
): number {
  if (orderCheck && activeCard && activeCard.isAlfaClub && activeCard.fake) {
    return orderCheck.passengersAvailableCount - (maxCount !== undefined ? 1 : 2);
  }
  return maxCount ?? 6;
}

export interface PassengersCounterProps {
  onPlus: () => void;
  onMinus: () => void;
  /** Guests besides the main passenger. */
  guests: number;
  /** The card's passes cover the passengers. */
  passesMoreThenPassengers: boolean;
  orderCheck?: PassengersCounterOrderCheck | null;
  activeCard?: PassengersCounterCard | null;
  /** The card's passes are used up. */
  passageOver: boolean;
}

/** The guest counter of the lounge page and the limits that apply to it. */
export function PassengersCounter({
  onPlus,
  onMinus,
  guests,
  passesMoreThenPassengers,
  orderCheck,
  activeCard,
  passageOver,
}: PassengersCounterProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const narrow = useViewportWidth() < 300;
  const threshold = getMaxCountPasses(orderCheck, activeCard);
  const shownLimit = getMaxCountPasses(orderCheck, activeCard, 7);
  const over = guests > threshold;

  const title = (
    <span style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}>
      Добавить гостей
    </span>
  );
  const counter = (
    <Counter
      value={guests}
      onMinus={onMinus}
      onPlus={guests <= threshold ? onPlus : undefined}
      plusOpacity={over ? 0.2 : 1}
    />
  );

  let notice: { text: string; error: boolean };
  if (over && !passageOver && activeCard?.cardForPaymentByPasses === true) {
    notice = { text: 'Лимит проходов в бизнес-зал исчерпан', error: true };
  } else if (guests >= 4 && activeCard?.isAlfaPrem === true) {
    notice = {
      text: 'Максимально могут быть компенсированы 4 прохода (10000 рублей)',
      error: false,
    };
  } else {
    notice = { text: `В одном заказе максимум ${shownLimit} гостей`, error: false };
  }

  return (
    <div className={styles.passengers}>
      {narrow ? (
        <>
          {title}
          <div className={styles.stacked}>{counter}</div>
        </>
      ) : (
        <div className={styles.titleLine}>
          {title}
          {counter}
        </div>
      )}
      <div
        className={styles.notice}
        style={textStyleCss(
          textStyles.textSmallRegular({ color: notice.error ? colors.errorRed : colors.textGrey }),
        )}
      >
        {notice.text}
      </div>
      {!passesMoreThenPassengers && !passageOver ? (
        <div
          className={styles.notice}
          style={textStyleCss(textStyles.textSmallRegular({ color: colors.errorRed }))}
        >
          Количество гостей больше, чем количество проходов
        </div>
      ) : null}
    </div>
  );
}
