/*
 * Renders the upper part of an order: lounge name, place, entry notice, an optional staff banner
 * and a ticket holding the status, code area and PNR, with the bottom status area below. Nothing
 * is fetched or stored here; the order, the flags and the QR address arrive in one props object,
 * which is also handed whole to the code area. The two partner flags steer the layout: either one
 * selects the framed code area and sets the second argument of `shownPnr`, while the staff banner
 * depends on `isDravemont` alone.
 */
import type { Order } from '@/domain/entities/orders/order';
import { OrderNameExtension } from '@/presentation/common/order-status-presentation';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage, assetUrl } from '@/presentation/widgets/shared/small-views/asset-image';
import { TicketTop } from '@/presentation/widgets/shared/tickets/ticket-top';
import { BottomOrderStatusAreaTicket } from './bottom-order-status-area-ticket';
import { InfoForEmployees } from './info-for-employees';
import styles from './order-details.module.css';
import { placeText, shownPnr } from './order-texts';

export interface OrderTicketBodyProps {
  readonly order: Order;
  /**
   * Turns on the staff banner and, just as `isDragonPass` does, the framed code area.
   */
  readonly isDravemont: boolean;
  /**
   * Also picks the label under the QR box. If both flags are true, the DragonPass label wins and
   * the staff banner is still shown.
   */
  readonly isDragonPass: boolean;
  readonly showTenge: boolean;
  /** The QR picture's address (a blob fetched with the user's token); none while it loads. */
  readonly qrSrc: string | null;
  /** A tap on the staff-note banner; the printed picture has none. */
  readonly onNoteTap?: () => void;
}

/** The QR code on its frame for partner lounges; the plain order picture for the others. */
function CodeArea({ order, isDravemont, isDragonPass, qrSrc }: OrderTicketBodyProps) {
  // An order of neither partner leaves here, before `qrId` and `qrSrc` are looked at, so a QR
  // address passed for it has no effect.
  if (!isDravemont && !isDragonPass) {
    return (
      <div className={styles.codeArea} data-testid="order-code-area">
        <div className={styles.plainPicture}>
          <AssetImage asset="assets/images/home/qr_bg.svg" width={266} height={208} />
        </div>
      </div>
    );
  }
  // A missing `qrId` counts as 0, so null, 0 and negative ids lead to the zero-size placeholder,
  // while an id of 7 leads to the QR box. The box is rendered even while `qrSrc` is null; the
  // image joins it once the address arrives.
  const hasQr = (order.qrId ?? 0) > 0;
  return (
    <div
      className={`${styles.codeArea} ${styles.codeBackground}`}
      style={{ backgroundImage: `url("${assetUrl('assets/images/home/order_code_bg.svg')}")` }}
      data-testid="order-code-area"
    >
      {hasQr ? (
        <div className={styles.qrBox}>
          {qrSrc === null ? null : (
            <img
              className={styles.qrImage}
              src={qrSrc}
              alt="QR-код заказа"
              data-testid="order-qr"
            />
          )}
        </div>
      ) : (
        <div style={{ width: 0, height: 0 }} />
      )}
      <AssetImage
        asset={
          isDragonPass
            ? 'assets/images/home/dragon_pass_label.svg'
            : 'assets/images/home/qr_code_label.svg'
        }
        width={168}
        alt={isDragonPass ? 'DragonPass' : ''}
      />
    </div>
  );
}

/** The head of the order and its ticket: what the page and the printed picture both show. */
export function OrderTicketBody(props: OrderTicketBodyProps) {
  // `qrSrc` is not unpacked because it is needed only in `CodeArea`, which gets it through the
  // `props` spread further down.
  const { order, isDravemont, isDragonPass, showTenge, onNoteTap } = props;
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const name = order.lounge.name;
  // The staff banner becomes a button just when `onNoteTap` is given; otherwise the same banner is
  // plain content with nothing to press. An empty lounge name drops the heading element instead of
  // leaving an empty `h2`.
  return (
    <div>
      {name === '' ? null : (
        <h2
          className={styles.loungeName}
          style={textStyleCss(textStyles.h2({ color: colors.darkNavy }))}
        >
          {name}
        </h2>
      )}
      <p
        className={styles.place}
        style={textStyleCss(
          textStyles.textLargeRegular({ color: colors.darkNavy.withOpacity(0.6) }),
        )}
      >
        {placeText(order)}
      </p>
      <p
        className={styles.notice}
        style={textStyleCss(textStyles.textNormalRegular({ color: colors.primaryBlue }))}
      >
        Для прохода в бизнес-зал предъявите посадочный талон и открытый заказ в Вашем мобильном
        приложении
      </p>
      {isDravemont ? (
        onNoteTap === undefined ? (
          <InfoForEmployees />
        ) : (
          <button
            type="button"
            className={styles.infoTap}
            onClick={onNoteTap}
            data-testid="staff-note-banner"
          >
            <InfoForEmployees />
          </button>
        )
      ) : null}
      <div style={{ height: 16 }} />
      <TicketTop hasMore>
        <div className={styles.ticketHead}>
          <div style={{ height: 16 }} />
          <p
            className={styles.centred}
            style={textStyleCss(textStyles.textLargeBold({ color: colors.darkNavy }))}
            data-testid="order-status-title"
          >
            {OrderNameExtension.getDesignation(order.status)}
          </p>
          <div style={{ height: 6 }} />
          <CodeArea {...props} />
          <p
            className={styles.pnr}
            style={textStyleCss(textStyles.header700())}
            data-testid="order-pnr"
          >
            {shownPnr(order, isDravemont || isDragonPass)}
          </p>
          <div style={{ height: 12 }} />
        </div>
      </TicketTop>
      <BottomOrderStatusAreaTicket order={order} showTenge={showTenge} />
    </div>
  );
}
