/*
 * Renders one row with a card's program logo and the tail of its masked number, for use inside the
 * payment panels.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankProgramLogo } from '@/presentation/screens/bank-programs/views/bank-program-logo';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './payment-areas.module.css';

/** The linked card a panel charges: its program's logo and the number's last `digits` places. */
export function CardLine({ card, digits }: { card: BankCard; digits: number }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // `digits` must be above zero: `slice(-4)` keeps the last four characters, but `slice(-0)`
  // equals `slice(0)` and returns the whole string. A number shorter than `digits` is shown in
  // full.
  return (
    <div className={styles.row}>
      <BankProgramLogo card={card} />
      <span style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}>
        {card.maskedNumber.slice(-digits)}
      </span>
    </div>
  );
}
