import { format } from 'date-fns';
import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { OrderNameExtension } from '@/presentation/common/order-status-presentation';
import { useNavigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './upgrade-order-details.module.css';

const infoFill = new Color(0xffe3ebfa);
const lightCard = new Color(0xfff8faff);

/**
 * An upgrade order's status as the traveller reads it. The statuses without an upgrade
 * wording of their own (expired, rejected, unknown) get their general name, not a blank.
 */
export function upgradeStatusText(status: OrderStatus): string {
  return (
    OrderNameExtension.getDesignationUpgrade(status) || OrderNameExtension.getDesignation(status)
  );
}

/** The airline confirmed the upgrade: what that means is one tap away. */
export function isConfirmedUpgrade(status: OrderStatus): boolean {
  return status === OrderStatus.completed || status === OrderStatus.visited;
}

/** The card of an upgrade order's status and creation day. */
export function FlightUpgradeOrderStatus({ order, alfa }: { order: Order; alfa: boolean }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  return (
    <div
      className={styles.status}
      style={{ background: alfa ? colors.upgradeGradient.css : lightCard.css }}
      data-testid="upgrade-order-status"
    >
      <div className={styles.statusTexts}>
        <p
          className={styles.statusName}
          style={textStyleCss(
            textStyles.textLargeBold({
              color: OrderNameExtension.getStatusColorUpgrade(order.status, colors),
            }),
          )}
        >
          {upgradeStatusText(order.status)}
        </p>
        <p style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}>
          {format(order.createdAt, 'dd.MM.yyyy')}
        </p>
      </div>
      {isConfirmedUpgrade(order.status) ? (
        <button
          type="button"
          className={styles.info}
          style={{ background: infoFill.css }}
          aria-label="Что значит подтверждение"
          onClick={() => void navigator.push('/completeUpgradeInfo')}
        >
          <SvgIcon
            asset="assets/images/icons/info_square.svg"
            color={colors.primaryBlue}
            width={24}
          />
        </button>
      ) : null}
    </div>
  );
}
