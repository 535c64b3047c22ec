import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { Palette } from '@/presentation/theme/app-palette';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './payment-areas.module.css';

export const alfaLimitText =
  'Лимит проходов в выбранный бизнес-зал исчерпан. Оформить бесплатное посещение вы сможете после истечения возможного времени пребывания в бизнес-зале. Для добавления гостей оформите отдельный заказ и оплатите его банковской картой';
export const passesOverText =
  'Проходы закончились, оплатите онлайн или выберите другой способ оплаты';

/** The note's own colour, which the panel below it takes on while the note applies. */
export const infoPaymentColor = Palette.paleBackground;

/** The note's text: the Alfa Club limit while passes remain, otherwise "passes are over". */
export function infoPaymentText(card: BankCard | null): string {
  return card?.type === BankCardType.alfaClub && card.passesCount !== 0
    ? alfaLimitText
    : passesOverText;
}

/** The strip above the payment panel that says the passes are used up. */
export function InfoPaymentWidget({
  card,
  onClose,
}: {
  card: BankCard | null;
  onClose: () => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div
      className={styles.info}
      style={{ backgroundColor: infoPaymentColor.css }}
      data-testid="info-payment"
    >
      <p style={textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }))}>
        {infoPaymentText(card)}
      </p>
      <button type="button" className={styles.close} aria-label="Закрыть" onClick={onClose}>
        <SvgIcon asset="assets/images/icons/close.svg" color={colors.textGrey} width={20} />
      </button>
    </div>
  );
}
