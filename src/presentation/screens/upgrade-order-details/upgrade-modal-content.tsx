import { OrderType } from '@/domain/entities/orders/order-type';
import { TypePassage } from '@/domain/entities/user/type-passage';
import type { OrderContentProps } from '@/presentation/screens/order-details/order-type-contents';
import { WholeOrderPaymentArea } from '@/presentation/screens/order-details/views/whole-order-payment-area';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { FlightUpgradeOrderStatus } from './flight-upgrade-order-status';
import { OrderSegmentsList } from './order-segments-list';
import styles from './upgrade-order-details.module.css';

const alfaBackground = new Color(0xff1a1a1a);
const upgradeBackground = new Color(0xff312850);

/**
 * The details of an upgrade order (and of any order whose type is neither lounge nor
 * premium): its status, the upgraded passengers per segment and, while unpaid, the upgrade
 * payment panel for the order's whole amount.
 */
export function UpgradeModalContent({ state, cubit }: OrderContentProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const { order, activeCard } = state;
  const alfa = activeCard?.passageType === TypePassage.endlessLoungeAndUpgrade;
  const legs = order.aeroflotData?.legs ?? [];
  return (
    <div
      className={styles.content}
      style={{ background: (alfa ? alfaBackground : upgradeBackground).css }}
      data-testid="upgrade-order-content"
    >
      <ModalTopElement />
      <h1 className={styles.title} style={textStyleCss(textStyles.h2({ color: colors.white }))}>
        Повышение класса перелёта
      </h1>
      <div className={styles.list}>
        <FlightUpgradeOrderStatus order={order} alfa={alfa} />
        {legs.map((leg, i) => (
          <OrderSegmentsList key={i} leg={leg} passengers={order.passengers} alfa={alfa} />
        ))}
      </div>
      <WholeOrderPaymentArea
        state={state}
        cubit={cubit}
        // The content and its panel read the order the same way: as an upgrade.
        orderType={OrderType.upgrade}
        className={styles.bottom}
      />
    </div>
  );
}
