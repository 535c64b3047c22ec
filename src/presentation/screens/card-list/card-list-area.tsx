/*
 * Draws the payment methods section and decides what its add button does. CardListArea picks one
 * of three views: the cashback notice in a branded build, the invitation when both lists are
 * empty, or the list itself. The last two get the same state and callback and share
 * AddMethodButton, but each has its own press handler with its own metric event. A press ends
 * either in the owner's onAttachCard or in a push of the method list, depending on hideBanks. The
 * cards and the attaching flag stay with the owner and arrive through state.
 */
import { useState } from 'react';
import { sl } from '@/core/registry';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { useNavigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './card-list-area.module.css';
import { CardWidget } from './views/card-widget';

/** What the card list reads of its owner's state (the profile's). */
export interface CardListState {
  /** Absent until the first card list arrives. */
  readonly activeBankProgramsList: readonly BankCard[] | null;
  /**
   * Null counts as an empty list here too, so one list may be filled while the other is still
   * absent.
   */
  readonly inactiveBankProgramsList: readonly BankCard[] | null;
  /**
   * When true, the add button starts card attaching at once; when false, it opens the list of
   * methods first.
   */
  readonly hideBanks: boolean;
  /**
   * While true, the add button shows progress and cannot be pressed, so a second attaching cannot
   * be started from it.
   */
  readonly isCardAttaching: boolean;
}

export interface CardListAreaProps {
  readonly state: CardListState;
  /** Starts the owner's card attaching (`openAttachCardScreen` of its `AttachCardCubit`). */
  readonly onAttachCard: () => void;
  /** The bank-branded build; read from the registry unless given. */
  readonly alfaBuild?: boolean;
}

/**
 * The sheet in add-card-modal.tsx pushes the same path as a literal of its own, so a change of
 * route has to be made in both places.
 */
export const selectPaymentMethodPath = '/selectPaymentMethodModal';

const addMethod = 'Добавить способ оплаты';

/** The payment methods under the profile's header: the cashback notice, an invitation or the list. */
export function CardListArea({ state, onAttachCard, alfaBuild }: CardListAreaProps) {
  // The initializer runs once per mount, so a later change of alfaBuild has no effect on a mounted
  // area. Because of ??, an explicit false is kept and the registry is not asked; it is read when
  // the prop is undefined or null.
  const [branded] = useState(() => alfaBuild ?? sl.get('AlfaBuild'));
  if (branded) return <CardListAlfa />;
  const active = state.activeBankProgramsList ?? [];
  const inactive = state.inactiveBankProgramsList ?? [];
  // One card in either list is enough for the list view. With one active card and no inactive ones
  // the lengths are 1 and 0, so the invitation is skipped.
  if (active.length === 0 && inactive.length === 0) {
    return <EmptyCardArea state={state} onAttachCard={onAttachCard} />;
  }
  return <CardList state={state} onAttachCard={onAttachCard} />;
}

/** The bank-branded builds' notice: cashback comes from paying with the bank's card. */
export function CardListAlfa() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <section className={styles.alfa}>
      <h2
        className={styles.centred}
        style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}
      >
        Кэшбэк
      </h2>
      <p
        className={styles.alfaText}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
      >
        {
          'Чтобы получить кэшбэк за повышение класса обслуживания, оплатите услугу\nкартой Альфа-Банка.\n\nДанные карты вам нужно будет ввести на последнем этапе бронирования.'
        }
      </p>
    </section>
  );
}

interface AreaProps {
  readonly state: CardListState;
  readonly onAttachCard: () => void;
}

/**
 * busy drives both props: it turns on the progress look and blocks the press. Both views pass
 * isCardAttaching, so they behave alike during attaching.
 */
function AddMethodButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <div className={styles.button}>
      <RegularButton
        label={<span className={styles.oneLine}>{addMethod}</span>}
        canPress={!busy}
        busy={busy}
        flat
        height={54}
        onPress={onPress}
      />
    </div>
  );
}

/** No payment method yet: an invitation to add one. */
export function EmptyCardArea({ state, onAttachCard }: AreaProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  // With banks hidden this returns before the metric call, so no event is sent from here. CardList
  // differs: it reports the press in both cases.
  const onPress = (): void => {
    if (state.hideBanks) {
      onAttachCard();
      return;
    }
    metric.sendMetricEvent(eventName.add_payment_click, 'Click');
    void navigator.push(selectPaymentMethodPath);
  };
  return (
    <section className={styles.empty}>
      <AssetImage asset="assets/images/banks/card_blue.png" width={120} height={120} />
      <h2
        className={styles.centred}
        style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
      >
        Пока у вас нет сохраненных способов оплаты
      </h2>
      <p
        className={styles.centred}
        style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}
      >
        Оплачивайте банковской картой онлайн во время оформления услуг
      </p>
      <AddMethodButton busy={state.isCardAttaching} onPress={onPress} />
    </section>
  );
}

/** The active method first, then the others, then the button that adds one. */
export function CardList({ state, onAttachCard }: AreaProps) {
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  const active = state.activeBankProgramsList ?? [];
  const inactive = state.inactiveBankProgramsList ?? [];
  const onPress = (): void => {
    // The event goes out before the branch, so it is recorded whether the press starts attaching
    // or opens the method list.
    metric.sendMetricEvent(eventName.add_payment_back_card_click, 'Click');
    if (state.hideBanks) onAttachCard();
    else void navigator.push(selectPaymentMethodPath);
  };
  // Each group is left out when its list is empty, which keeps a heading from standing over
  // nothing.
  return (
    <section className={styles.list}>
      {active.length > 0 ? <ActiveCardArea cards={active} /> : null}
      {inactive.length > 0 ? <OtherCardsArea cards={inactive} /> : null}
      <AddMethodButton busy={state.isCardAttaching} onPress={onPress} />
    </section>
  );
}

/**
 * Both groups share this layout and differ in the heading's text and colour. The row key joins id,
 * sdkId and type, so cards that agree in one or two of these still get distinct keys; React needs
 * keys to be unique among siblings to match rows between renders.
 */
function CardGroup({
  heading,
  grey,
  cards,
}: {
  heading: string;
  grey: boolean;
  cards: readonly BankCard[];
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.group}>
      <h3
        className={styles.heading}
        style={textStyleCss(
          textStyles.textLargeBold({ color: grey ? colors.textGrey : colors.textBlack }),
        )}
      >
        {heading}
      </h3>
      {cards.map((card) => (
        <CardWidget key={`${card.id}:${card.sdkId}:${card.type}`} card={card} />
      ))}
    </div>
  );
}

export function ActiveCardArea({ cards }: { cards: readonly BankCard[] }) {
  return <CardGroup heading="Активный способ оплаты" grey={false} cards={cards} />;
}

export function OtherCardsArea({ cards }: { cards: readonly BankCard[] }) {
  return <CardGroup heading="Доступные способы оплаты" grey cards={cards} />;
}
