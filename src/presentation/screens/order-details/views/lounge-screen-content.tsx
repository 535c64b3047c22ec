/*
 * Lays out a lounge order as a bar, a ticket and a payment panel, and connects them to the page's
 * cubit. State flows down as props, while taps go to the payment cubit, the card-linking cubit or
 * the share method. The QR picture is turned into an address once, and that address serves both
 * the ticket on the page and the picture that is shared.
 */
import { useRef } from 'react';
import { sl } from '@/core/registry';
import { eventName } from '@/domain/entities/metrics/event-name';
import { toShowShareContentStatuses } from '@/domain/entities/orders/order-status';
import { useAppCubit } from '@/presentation/common/app-cubits';
import type { OrderContentProps } from '@/presentation/screens/order-details/order-type-contents';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import { BottomOrderStatusAreaPayment } from './bottom-order-status-area-payment';
import { showNoteForEmployees } from './note-for-employees';
import { OrderDetailForPrint } from './order-detail-for-print';
import styles from './order-details.module.css';
import { OrderTicketBody } from './order-ticket-body';
import { useObjectUrl } from './use-object-url';

/** The details of a lounge order: what the traveller shows at the lounge desk. */
export function LoungeScreenContent({ state, cubit }: OrderContentProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const metric = useAppCubit('MetricCubit');
  // Kept only to measure the page's width for the shared picture.
  const page = useRef<HTMLDivElement>(null);
  // The blob is undefined until the picture arrives, and stays so for an order without a QR.
  const qrSrc = useObjectUrl(state.qrPicture?.blob);
  const { order, isDravemont, isDragonPass, showTenge } = state;
  const pay = cubit.payOrderCubit;

  // Builds a separate element that is handed to the cubit and not mounted in this tree. It
  // captures the order, the flags and the QR address of the current render, so a later state
  // change does not reach a share already started.
  const shareContent = (): void => {
    const view = (
      <OrderDetailForPrint
        order={order}
        isDravemont={isDravemont}
        isDragonPass={isDragonPass}
        showTenge={showTenge}
        qrSrc={qrSrc}
      />
    );
    // The picture takes the width of the page as laid out, or of the window if the element is not
    // mounted. Rounding gives whole pixels: 390.4 becomes 390.
    const width = page.current?.getBoundingClientRect().width ?? globalThis.innerWidth;
    void cubit.shareFile(view, { width: Math.round(width) });
  };

  const openNote = (): void => {
    // Both services are looked up on the tap, so drawing the page does not need them.
    showNoteForEmployees(sl.get('PartnerNetworkSettings'), sl.get('UrlLauncher'));
  };

  // The payment callbacks pass the order of this render. For a pass, `isTinkoff` comes from the
  // active card and is false when there is no card.
  return (
    <div ref={page} className={styles.page} data-screen="order-details">
      <header className={styles.bar}>
        <div className={`${styles.barSide} ${styles.barLeft}`}>
          <BackArrowButton color={colors.white} />
        </div>
        <h1
          className={styles.barTitle}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.darkNavy }))}
        >
          Данные заказа
        </h1>
        <div className={`${styles.barSide} ${styles.barRight}`}>
          {toShowShareContentStatuses.includes(order.status) ? (
            <button
              type="button"
              className={styles.shareButton}
              aria-label="Поделиться"
              // One share at a time: the button waits for the running one.
              disabled={state.isSharing}
              aria-busy={state.isSharing}
              onClick={() => {
                // Sent before the share starts, so the metric counts taps, whether or not the
                // share succeeds.
                metric.sendMetricEvent(eventName.share_button_click, 'Click');
                shareContent();
              }}
            >
              <SvgIcon asset="assets/images/home/impart.svg" color={colors.textBlack} width={24} />
            </button>
          ) : null}
        </div>
      </header>
      <div className={styles.body}>
        <OrderTicketBody
          order={order}
          isDravemont={isDravemont}
          isDragonPass={isDragonPass}
          showTenge={showTenge}
          qrSrc={qrSrc}
          onNoteTap={openNote}
        />
      </div>
      <div className={styles.bottom}>
        <BottomOrderStatusAreaPayment
          state={state}
          canPay={cubit.canPress}
          passesOver={cubit.checkPassageOver}
          onTinkoffPayPressed={() => void pay.onTinkoffPayPressed(order)}
          onPayWithCardPressed={() => void pay.onPayWithCardPressed(order)}
          onRecurrentPayPressed={() => void pay.onRecurrentPayPressed(order)}
          onUsePassPressed={() =>
            void pay.onUsePassPressed(order, {
              isTinkoff: state.activeCard?.availableTinkoffPasses ?? false,
            })
          }
          onAttachCardPressed={() => void cubit.attachCardCubit.openAttachCardScreen()}
        />
      </div>
    </div>
  );
}
