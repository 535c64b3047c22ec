import type { Order } from '@/domain/entities/orders/order';
import type { OrderStatus } from '@/domain/entities/orders/order-status';
import { OrderType } from '@/domain/entities/orders/order-type';
import { ServiceKind } from '@/domain/entities/orders/service-kind';
import { OrderNameExtension } from '@/presentation/common/order-status-presentation';
import type { AppTheme } from '@/presentation/theme/app-palette';
import type { Color } from '@/presentation/theme/color';

/** The status as the history names it. */
export function historyStatusText(status: OrderStatus): string {
  return OrderNameExtension.getDesignation(status);
}

/** The colour of a status wherever it is shown. */
export function statusColor(status: OrderStatus, colors: AppTheme): Color {
  return OrderNameExtension.getStatusColor(status, colors);
}

/** The title of a history row: what was bought, by the order's type or its service's kind. */
export function historyTitle(order: Order): string {
  if (order.type === OrderType.lounge) return 'Проход в бизнес-зал';
  if (order.type === OrderType.upgrade) return 'Повышение класса перелёта';
  switch (order.premiumService?.kind) {
    case ServiceKind.meetandassist:
      return 'Индивидуальное сопровождение';
    case ServiceKind.viplounge:
      return 'VIP зал';
    case ServiceKind.fasttrack:
      return 'Услуга "Fast track"';
    default:
      return '';
  }
}
