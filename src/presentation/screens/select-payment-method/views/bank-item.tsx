/*
 * Draws a single row of the payment method sheet: a button whose content depends on the method and
 * whose right edge shows either a chevron or progress. The row keeps no state; the method in
 * handle comes from outside and decides both the lock and the progress, and a press just reports
 * the row's own method. The content is picked by a switch, and the accessible name comes from a
 * separate table, so a new method needs an entry in both.
 */
import { AlfaItem } from '@/presentation/screens/bank-programs/views/alfa-item';
import { AlfaPremItem } from '@/presentation/screens/bank-programs/views/alfa-prem-item';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import { AssetImage, SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from '../select-payment-method-modal.module.css';
import { PaymentMethod } from '../select-payment-method-state';

/**
 * Each pair holds the icon's file name, which also serves as the React key, and the name read out
 * for it. The order here is the order on screen.
 */
const paymentSystems = [
  ['mir', 'МИР'],
  ['visa', 'Visa'],
  ['master_card', 'Mastercard'],
  ['union_pay', 'UnionPay'],
] as const;

/** A bank card: the card icon over the payment systems it can be. */
export function BankCardItem() {
  const textStyles = useTextStyles();
  return (
    <div className={styles.content}>
      <AssetImage asset="assets/images/banks/other.svg" height={40} width={40} />
      <div className={styles.texts}>
        <span style={textStyleCss(textStyles.textLargeRegular())}>Банковская карта</span>
        <span className={styles.systems}>
          {paymentSystems.map(([name, label]) => (
            <AssetImage
              key={name}
              asset={`assets/images/banks/payment_systems/${name}.svg`}
              height={16}
              width={24}
              alt={label}
            />
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * Shared layout for programs shown as a square icon beside a title; the icon has no alt text
 * because the title already names the program.
 */
function ProgramItem({ icon, title }: { icon: string; title: string }) {
  const textStyles = useTextStyles();
  return (
    <div className={styles.content}>
      <AssetImage asset={icon} height={40} width={40} />
      <span style={textStyleCss(textStyles.textLargeRegular())}>{title}</span>
    </div>
  );
}

export function TochkaItem() {
  return <ProgramItem icon="assets/images/banks/tochka.svg" title="Бонусный счёт Точка" />;
}

export function BeelineKZItem() {
  return (
    <ProgramItem icon="assets/images/banks/beeline_kz.svg" title="Beeline Business Kazakhstan" />
  );
}

/**
 * The wide logo, 128 by 40, takes the place of both icon and title, so the alt text is the only
 * wording in this content.
 */
function TinkoffPayItem() {
  return (
    <AssetImage
      asset="assets/images/banks/tinkoff_pay_2.svg"
      height={40}
      width={128}
      alt="Tinkoff Pay"
    />
  );
}

/**
 * There is no default branch: a method without a case would render no content.
 */
function MethodContent({ method }: { method: PaymentMethod }) {
  switch (method) {
    case PaymentMethod.bankCard:
      return <BankCardItem />;
    case PaymentMethod.tinkoff:
      return <TinkoffPayItem />;
    case PaymentMethod.alfaPrem:
      return <AlfaPremItem />;
    case PaymentMethod.alfa:
      return <AlfaItem />;
    case PaymentMethod.tochka:
      return <TochkaItem />;
    case PaymentMethod.beelineKZ:
      return <BeelineKZItem />;
  }
}

/**
 * Used as the button's aria-label, which replaces the text inside as the accessible name, so these
 * should agree with the visible titles. The Record type makes the compiler reject a PaymentMethod
 * without a label.
 */
const methodLabels: Readonly<Record<PaymentMethod, string>> = {
  [PaymentMethod.bankCard]: 'Банковская карта',
  [PaymentMethod.tinkoff]: 'Tinkoff Pay',
  [PaymentMethod.alfaPrem]: 'Альфа Премиум',
  [PaymentMethod.alfa]: 'А-Клуб',
  [PaymentMethod.tochka]: 'Бонусный счёт Точка',
  [PaymentMethod.beelineKZ]: 'Beeline Business Kazakhstan',
};

/**
 * One row of the modal. While any method's operation runs, every row is disabled, so that
 * two linking flows never run at once; the running one shows progress.
 */
export function BankItem({
  method,
  methodInHandle,
  onPressed,
}: {
  method: PaymentMethod;
  /**
   * Null means idle. For the bankCard row, null gives an enabled button with a chevron, bankCard a
   * disabled one with progress, and tinkoff a disabled one that keeps its chevron. The lock
   * compares with null because bankCard is 0 and would pass for idle in a truth test.
   */
  methodInHandle: PaymentMethod | null;
  onPressed: (method: PaymentMethod) => void;
}) {
  const colors = useAppTheme();
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={methodLabels[method]}
      aria-busy={methodInHandle === method || undefined}
      disabled={methodInHandle !== null}
      onClick={() => onPressed(method)}
    >
      <MethodContent method={method} />
      {methodInHandle === method ? (
        <AppCircularProgressIndicator size={20} />
      ) : (
        <SvgIcon asset="assets/images/icons/chevron.svg" color={colors.hintGrey} width={24} />
      )}
    </button>
  );
}
