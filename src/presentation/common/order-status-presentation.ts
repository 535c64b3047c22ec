/*
 * One constant table gives each order status its names and palette colours, and four small lookups
 * read it. Ordinary and upgrade orders have separate columns, because the same status can read
 * differently for each: visited is "Обслуживается" in amber for one and "Подтверждено
 * авиакомпанией" in teal for the other. Colours are kept as palette names and become real colours
 * only when a caller passes its theme.
 */
import { OrderStatus } from '@/domain/entities/orders/order-status';
import type { AppTheme, PaletteColorName } from '@/presentation/theme/app-palette';
import type { Color } from '@/presentation/theme/color';

/**
 * One row of the table. All four fields are required, so a status without an upgrade name still
 * needs an empty string and a colour.
 */
interface StatusLook {
  /** Lounge and premium orders. */
  readonly name: string;
  /**
   * A key of the theme, not a colour value, so a misspelt name fails to compile.
   */
  readonly color: PaletteColorName;
  /** Flight upgrade orders. */
  readonly upgradeName: string;
  readonly upgradeColor: PaletteColorName;
}

/** Every status's names and colours, by the palette's names. */
const looks: Readonly<Record<OrderStatus, StatusLook>> = {
  [OrderStatus.created]: {
    name: 'Новый',
    color: 'primaryBlue',
    upgradeName: 'Новый',
    upgradeColor: 'primaryBlue',
  },
  [OrderStatus.confirmed]: {
    name: 'Новый',
    color: 'successGreen',
    upgradeName: 'Новый',
    upgradeColor: 'successGreen',
  },
  [OrderStatus.paid]: {
    name: 'Оформлен',
    color: 'successGreen',
    upgradeName: 'Платёж принят, ожидает подтверждения',
    upgradeColor: 'mutedPurple',
  },
  [OrderStatus.completed]: {
    name: 'Использован',
    color: 'periwinkle',
    upgradeName: 'Подтверждено авиакомпанией',
    upgradeColor: 'teal',
  },
  [OrderStatus.cancelled]: {
    name: 'Отменен',
    color: 'textGrey',
    upgradeName: 'Отклонено авиакомпанией',
    upgradeColor: 'errorRed',
  },
  [OrderStatus.initPay]: {
    name: 'Новый',
    color: 'primaryBlue',
    upgradeName: 'Новый',
    upgradeColor: 'primaryBlue',
  },
  [OrderStatus.bankPaid]: {
    name: 'Новый',
    color: 'warningAmber',
    upgradeName: 'Платёж принят, ожидает подтверждения',
    upgradeColor: 'mutedPurple',
  },
  [OrderStatus.visited]: {
    name: 'Обслуживается',
    color: 'warningAmber',
    upgradeName: 'Подтверждено авиакомпанией',
    upgradeColor: 'teal',
  },
  [OrderStatus.expired]: {
    name: 'Истек срок действия',
    color: 'textGrey',
    upgradeName: '',
    upgradeColor: 'warningAmber',
  },
  [OrderStatus.rejected]: {
    name: 'Неопределенный',
    color: 'warningAmber',
    upgradeName: '',
    upgradeColor: 'warningAmber',
  },
  [OrderStatus.unknown]: {
    name: 'Неопределенный',
    color: 'warningAmber',
    upgradeName: '',
    upgradeColor: 'warningAmber',
  },
};

/** How a status is named and coloured wherever an order is shown. */
export const OrderNameExtension = {
  // The status must be a member of the enum, or the row lookup yields undefined and reading its
  // name throws. Raw codes go through OrderExtension.fromInt first, which reads 12 as unknown.
  getDesignation(status: OrderStatus): string {
    return looks[status].name;
  },
  // Gives an empty string for expired, rejected and unknown; it does not fall back to the ordinary
  // name.
  getDesignationUpgrade(status: OrderStatus): string {
    return looks[status].upgradeName;
  },
  // Takes two steps: completed gives "periwinkle", which is then read from the given theme, so the
  // result follows the theme passed in.
  getStatusColor(status: OrderStatus, colors: AppTheme): Color {
    return colors[looks[status].color];
  },
  // A colour comes back even where the upgrade name is empty; those three statuses use amber.
  getStatusColorUpgrade(status: OrderStatus, colors: AppTheme): Color {
    return colors[looks[status].upgradeColor];
  },
} as const;
