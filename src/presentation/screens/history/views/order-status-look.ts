import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { OrderType } from '@/domain/entities/orders/order-type';
import { ServiceKind } from '@/domain/entities/orders/service-kind';
import type { AppTheme } from '@/presentation/theme/app-palette';
import type { Color } from '@/presentation/theme/color';

/** The status as the history names it. */
export function historyStatusText(status: OrderStatus): string {
  switch (status) {
    case OrderStatus.created:
    case OrderStatus.confirmed:
    case OrderStatus.initPay:
    case OrderStatus.bankPaid:
      return 'Новый';
    case OrderStatus.paid:
      return 'Оформлен';
    case OrderStatus.completed:
      return 'Использован';
    case OrderStatus.cancelled:
      return 'Отменен';
    case OrderStatus.visited:
      return 'Обслуживается';
    case OrderStatus.expired:
      return 'Истек срок действия';
    default:
      return 'Неопределенный';
  }
}

/** The colour of a status wherever it is shown. */
export function statusColor(status: OrderStatus, colors: AppTheme): Color {
  switch (status) {
    case OrderStatus.created:
    case OrderStatus.initPay:
      return colors.primaryBlue;
    case OrderStatus.confirmed:
    case OrderStatus.paid:
      return colors.successGreen;
    case OrderStatus.completed:
      return colors.periwinkle;
    case OrderStatus.cancelled:
    case OrderStatus.expired:
      return colors.textGrey;
    default:
      return colors.warningAmber;
  }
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
