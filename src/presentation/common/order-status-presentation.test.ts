/*
 * This table test pins down how each order status is named and coloured, for ordinary and for
 * upgrade orders, and which of the domain's status lists contain it. Each row is one status with
 * its nine expected values, read by position. The first case proves that the table is complete, so
 * a newly added status fails here until it gets a row. The last one covers codes from outside the
 * known range.
 */
import { describe, expect, it } from 'vitest';
import {
  finishedStatuses,
  OrderExtension,
  OrderStatus,
  payableStatuses,
  toShowShareContentStatuses,
  toShowUpgradeStatusesInActive,
  toShowUpgradeStatusesInHistory,
} from '@/domain/entities/orders/order-status';
import { MainAppTheme } from '@/presentation/theme/app-palette';
import { OrderNameExtension } from './order-status-presentation';

/**
 * Colours are resolved through a real theme, so a change to the palette fails these rows too, not
 * just a change of colour name.
 */
const colors = new MainAppTheme();
/**
 * Formats a colour like the table's literals, for example "0xFF062F81". No zeros are padded in
 * front, which works because these colours all start with FF.
 */
const hex = (c: { value: number }) => `0x${c.value.toString(16).toUpperCase()}`;

// status, name, colour, upgrade name, upgrade colour, watched, active upgrade, upgrade in history, shareable, payable
const table = [
  [
    OrderStatus.created,
    'Новый',
    '0xFF062F81',
    'Новый',
    '0xFF062F81',
    true,
    true,
    true,
    false,
    true,
  ],
  [
    OrderStatus.confirmed,
    'Новый',
    '0xFF1BB863',
    'Новый',
    '0xFF1BB863',
    true,
    true,
    true,
    false,
    true,
  ],
  [
    OrderStatus.paid,
    'Оформлен',
    '0xFF1BB863',
    'Платёж принят, ожидает подтверждения',
    '0xFF837E96',
    true,
    true,
    true,
    true,
    false,
  ],
  [
    OrderStatus.completed,
    'Использован',
    '0xFF9EAEED',
    'Подтверждено авиакомпанией',
    '0xFF33BC93',
    false,
    false,
    true,
    true,
    false,
  ],
  [
    OrderStatus.cancelled,
    'Отменен',
    '0xFF8C8C8C',
    'Отклонено авиакомпанией',
    '0xFFE65037',
    false,
    false,
    true,
    false,
    false,
  ],
  [
    OrderStatus.initPay,
    'Новый',
    '0xFF062F81',
    'Новый',
    '0xFF062F81',
    true,
    true,
    true,
    false,
    true,
  ],
  [
    OrderStatus.bankPaid,
    'Новый',
    '0xFFF4B30B',
    'Платёж принят, ожидает подтверждения',
    '0xFF837E96',
    true,
    true,
    true,
    true,
    false,
  ],
  [
    OrderStatus.visited,
    'Обслуживается',
    '0xFFF4B30B',
    'Подтверждено авиакомпанией',
    '0xFF33BC93',
    true,
    true,
    true,
    true,
    false,
  ],
  [
    OrderStatus.expired,
    'Истек срок действия',
    '0xFF8C8C8C',
    '',
    '0xFFF4B30B',
    false,
    false,
    false,
    true,
    false,
  ],
  [
    OrderStatus.rejected,
    'Неопределенный',
    '0xFFF4B30B',
    '',
    '0xFFF4B30B',
    true,
    false,
    false,
    false,
    false,
  ],
  [
    OrderStatus.unknown,
    'Неопределенный',
    '0xFFF4B30B',
    '',
    '0xFFF4B30B',
    true,
    false,
    false,
    true,
    false,
  ],
] as const;

describe('the order status presentation', () => {
  it('covers every status once', () => {
    // The values of a numeric enum also include its member names, so the filter keeps just the
    // numbers. The comparison is ordered: rows must follow the order in which the enum declares
    // its members, and a missing or repeated row fails.
    expect(table.map((row) => row[0])).toEqual(
      Object.values(OrderStatus).filter((v) => typeof v === 'number'),
    );
  });

  // The placeholders in the title take the row's values from left to right, so a new column has to
  // be added at the same position in the table, the title and the parameters.
  it.each(table)(
    'status %i: %s in %s, upgrade "%s" in %s; watched %s, active upgrade %s, upgrade history %s, shareable %s, payable %s',
    (status, name, color, upgradeName, upgradeColor, watched, active, history, share, payable) => {
      // Everything is compared as one object, so a failure shows all differing values of the
      // status together. "Watched" is the reverse of being in finishedStatuses: completed,
      // cancelled and expired are false, while rejected is still watched.
      expect({
        name: OrderNameExtension.getDesignation(status),
        color: hex(OrderNameExtension.getStatusColor(status, colors)),
        upgradeName: OrderNameExtension.getDesignationUpgrade(status),
        upgradeColor: hex(OrderNameExtension.getStatusColorUpgrade(status, colors)),
        watched: !finishedStatuses.includes(status),
        active: toShowUpgradeStatusesInActive.includes(status),
        history: toShowUpgradeStatusesInHistory.includes(status),
        share: toShowShareContentStatuses.includes(status),
        payable: payableStatuses.includes(status),
      }).toEqual({
        name,
        color,
        upgradeName,
        upgradeColor,
        watched,
        active,
        history,
        share,
        payable,
      });
    },
  );

  // The third value matters here: rejected has the same name and colour as unknown, but only
  // unknown is shareable, so it proves which of the two the code 12 became.
  it('reads a status code it does not know as unknown, named and shared as such', () => {
    const status = OrderExtension.fromInt(12);
    expect([
      OrderNameExtension.getDesignation(status),
      hex(OrderNameExtension.getStatusColor(status, colors)),
      toShowShareContentStatuses.includes(status),
    ]).toEqual(['Неопределенный', '0xFFF4B30B', true]);
  });
});
