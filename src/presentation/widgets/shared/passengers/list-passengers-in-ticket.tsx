/*
 * Draws the passengers of an order as an ordered list whose cards join into one ticket. For each
 * passenger the list builds the card's content first, then works out from the index and the list's
 * length which piece of the ticket it is, and wraps the content accordingly. The variant changes
 * only the content: premium can add the child's mark, upgrade adds the class row. Nothing is kept
 * between renders.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { TicketBottom } from '@/presentation/widgets/shared/tickets/ticket-bottom';
import { TicketMiddle } from '@/presentation/widgets/shared/tickets/ticket-middle';
import { TicketTop } from '@/presentation/widgets/shared/tickets/ticket-top';
import { PassengerCaption } from './passenger-caption';
import styles from './passengers.module.css';

const captionGrey = new Color(0xffbababa);
const valueBlack = new Color(0xff1a1a1a);
const borderLavender = new Color(0xffdfe1f7);

/** One passenger of an order's ticket; `child` only on premium orders. */
export interface TicketPassenger {
  readonly firstName: string;
  readonly lastName: string;
  readonly child?: boolean;
}

/** Where a card sits in the ticket: alone, or the top, a middle or the bottom piece. */
export type TicketPiece = 'single' | 'top' | 'middle' | 'bottom';

/**
 * The single card is tested first because its index is 0 as well, and it would otherwise become a
 * top with no bottom under it. With a count of 3, indexes 0, 1 and 2 give top, middle and bottom;
 * with a count of 2 there is no middle. An empty list never gets here, since the calls are made
 * from inside the map.
 */
export function ticketPieceOf(index: number, count: number): TicketPiece {
  if (count === 1) return 'single';
  if (index === 0) return 'top';
  return index === count - 1 ? 'bottom' : 'middle';
}

/**
 * The passengers of an order as one ticket, one card each. The premium variant marks
 * children; the upgrade variant adds the class each passenger is raised to.
 */
export function ListPassengersInTicket({
  passengers,
  variant,
}: {
  passengers: readonly TicketPassenger[];
  variant: 'premium' | 'upgrade';
}) {
  const textStyles = useTextStyles();
  const caption = textStyleCss(textStyles.textNormalRegular({ color: captionGrey }));
  return (
    <ol className={styles.list} data-testid="passengers-in-ticket">
      {passengers.map((p, i) => {
        // Comparing `child` with true makes a missing flag count as not a child, and the caption
        // then gets null and draws no dot or tag.
        const card = (
          <div className={styles.card}>
            <PassengerCaption
              number={i + 1}
              tag={variant === 'premium' && p.child === true ? 'Ребенок' : null}
              firstName={p.firstName}
              lastName={p.lastName}
              captionColor={captionGrey}
            />
            {variant === 'upgrade' ? (
              <p className={styles.classRow} style={caption}>
                <span>Класс: </span>
                <span style={{ color: valueBlack.css }}>Повышен до Бизнес</span>
              </p>
            ) : null}
          </div>
        );
        return (
          <li key={i} data-piece={ticketPieceOf(i, passengers.length)}>
            {inPiece(ticketPieceOf(i, passengers.length), card)}
          </li>
        );
      })}
    </ol>
  );
}

/**
 * The switch has a case for each of the four pieces and no default, so a piece added to
 * `TicketPiece` needs a case here, or its card would not appear.
 */
function inPiece(piece: TicketPiece, card: ReactNode): ReactNode {
  switch (piece) {
    case 'single':
      // The cast is needed because `CSSProperties` does not declare custom properties such as
      // `--border`.
      return (
        <div
          className={styles.single}
          style={{ '--border': borderLavender.css, borderRadius: 20 } as CSSProperties}
        >
          {card}
        </div>
      );
    case 'top':
      // A top piece exists only when there are at least two passengers, so `hasMore` can be
      // constant.
      return (
        <TicketTop hasMore padding={0}>
          {card}
        </TicketTop>
      );
    case 'middle':
      return <TicketMiddle padding={0}>{card}</TicketMiddle>;
    case 'bottom':
      return <TicketBottom padding={0}>{card}</TicketBottom>;
  }
}
