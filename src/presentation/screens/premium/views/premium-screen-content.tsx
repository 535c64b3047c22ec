/*
 * Lays out the details page of a premium order and connects its taps to services from the
 * registry. The order in the state feeds the header, the instructions, the body and the status
 * panel, while WholeOrderPaymentArea, outside the scrolled part, takes the state and the cubit
 * themselves. A voucher tap comes up from PaidOrderWidget as a QR id and ends in openVoucher,
 * which works outside React and reports a failure in a snackbar.
 */
import { useState } from 'react';
import { sl } from '@/core/registry';
import { OrderType } from '@/domain/entities/orders/order-type';
import type { OrderContentProps } from '@/presentation/screens/order-details/order-type-contents';
import { WholeOrderPaymentArea } from '@/presentation/screens/order-details/views/whole-order-payment-area';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { showSnackbar } from '@/presentation/widgets/shared/overlays/overlay-host';
import { PaidContentPremiumServices } from './bottom-order-status-area-premium-services';
import { FlyDirection } from './fly-direction';
import { Instruction } from './instruction';
import { PremiumBodyContent } from './premium-body-content';
import { orderDestinationType } from './premium-order-data';
import styles from './premium-order-views.module.css';

/**
 * Opens the order's voucher: a window is opened at once (within the tap, so the browser allows
 * it), then the file is fetched with the user's token and shown in it.
 */
export async function openVoucher(qrId: number): Promise<void> {
  // target is null when open does not exist or the browser refuses the window, so the steps below
  // must work without it.
  const target = globalThis.open?.('', '_blank') ?? null;
  const result = await sl.get('GetOrderFilesUseCase').voucher(qrId);
  // The window opened above is still blank at this point, so it is closed before the message
  // appears; otherwise the user would be left looking at an empty tab.
  if (!result.isSuccess) {
    target?.close();
    showSnackbar(result.message);
    return;
  }
  const url = URL.createObjectURL(result.value);
  // A window opened earlier is reused by pointing it at the blob's address. Without one a second
  // open is tried, but it comes after an await, when a browser may no longer count it as part of
  // the tap.
  if (target) target.location.href = url;
  else globalThis.open?.(url, '_blank');
  // The window has the file once it loads it; the address is then let go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The details page of a premium order, on the dark brand colour. */
export function PremiumScreenContent({ state, cubit }: OrderContentProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The initialiser function runs only on mount, so the registry is asked once and the address
  // stays the same across renders.
  const [filesBaseUrl] = useState(() => sl.get('FilesBaseUrl'));
  const { order } = state;
  // The service may be absent. Each header text then falls back to an empty string, and
  // getOrderData does the same for the airport, so the rest of the order still shows.
  const service = order.premiumService;
  const dim = textStyleCss(textStyles.textSmallRegular({ color: colors.white.withOpacity(0.6) }));

  return (
    <div className={styles.page} data-screen="premium-order-details">
      <div className={styles.scroll}>
        <header className={styles.header}>
          <div className={styles.back}>
            <BackArrowButton color={colors.white} />
          </div>
          <p className={styles.headerPlace} style={dim}>
            {service?.airportTitle ?? ''}
            <br />
            {service ? `(${service.flightDirection})` : ''}
          </p>
          <h1
            className={styles.headerTitle}
            style={textStyleCss(textStyles.h1({ color: colors.white }))}
          >
            {service?.name ?? ''}
          </h1>
          <FlyDirection type={orderDestinationType(order)} />
        </header>
        <Instruction
          order={order}
          filesBaseUrl={filesBaseUrl}
          open={(url) => void sl.get('UrlLauncher').launch(url)}
        />
        <PremiumBodyContent order={order} />
        <div className={styles.statusPanel} style={{ background: colors.pageBackground.css }}>
          <PaidContentPremiumServices
            order={order}
            showTenge={state.showTenge}
            onVoucherPressed={(qrId) => void openVoucher(qrId)}
          />
        </div>
      </div>
      <WholeOrderPaymentArea
        state={state}
        cubit={cubit}
        orderType={OrderType.premium}
        className={styles.bottom}
      />
    </div>
  );
}
