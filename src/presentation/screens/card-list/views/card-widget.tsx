/*
 * Renders one pressable entry of the card list. CardWidget asks cardEntryLook for the logo and a
 * content variant, then draws one of three content components by the variant's kind. Those
 * components work out a title and an optional second line and hand both to EntryTexts, so the
 * layout of the texts lives in one place. A press pushes the details route with the card itself as
 * the extra value.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { TextUtils } from '@/domain/formatters/text-utils';
import { useNavigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage, SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from '../card-list-area.module.css';
import { bankCardTitle, cardEntryLook, lastDigits, tinkoffTitle } from './card-entry-look';

/**
 * -1 stands for unlimited and must be caught before TextUtils.passesText, which words ordinary
 * counts: 2 gives "Бизнес-залы: 2 прохода".
 */
function passesLine(count: number): string {
  return `Бизнес-залы: ${count === -1 ? 'Безлимит' : TextUtils.passesText(count)}`;
}

/**
 * A null line leaves out the second span altogether, so the title stands alone.
 */
function EntryTexts({ title, line }: { title: string; line: string | null }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <span className={styles.texts}>
      <span
        className={styles.title}
        style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
      >
        {title}
      </span>
      {line === null ? null : (
        <span style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}>
          {line}
        </span>
      )}
    </span>
  );
}

/** A payment card: the bank's title over its last digits. */
export function BankCardContent({ card }: { card: BankCard }) {
  // The "*" is added back because lastDigits cuts it off: "4111**9876" is shown as "*9876".
  return <EntryTexts title={bankCardTitle(card.type)} line={`*${lastDigits(card.maskedNumber)}`} />;
}

/** A program granted by phone number: its title over the passes left. */
export function PassesContent({ card, title }: { card: BankCard; title: string }) {
  // A missing count is shown as 0 passes, so this content has a second line in every case, unlike
  // the Tinkoff one.
  return <EntryTexts title={title} line={passesLine(card.passesCount ?? 0)} />;
}

/** The Tinkoff program: a pass line only when there are passes to speak of. */
export function TinkoffContent({
  type,
  passCount,
}: {
  type: BankCardType;
  passCount: number | null;
}) {
  // Null and 0 both hide the line, while -1 gets through and reads as unlimited. A plain count > 0
  // test would lose the unlimited case.
  const line = passCount !== null && passCount !== 0 ? passesLine(passCount) : null;
  return <EntryTexts title={tinkoffTitle(type)} line={line} />;
}

/** One entry of the card list; it opens the program's details. */
export function CardWidget({ card }: { card: BankCard }) {
  const navigator = useNavigator();
  const colors = useAppTheme();
  const look = cardEntryLook(card);
  // Held in a constant so that checking kind narrows the union: title can be read in the 'passes'
  // branch and passCount in the last one.
  const content = look.content;
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={() => void navigator.push('/bankProgramDetailed', card)}
    >
      <span className={styles.logo}>
        <AssetImage asset={look.logo} height={look.logoHeight} width={look.logoHeight} />
      </span>
      {content.kind === 'bankCard' ? (
        <BankCardContent card={card} />
      ) : content.kind === 'passes' ? (
        <PassesContent card={card} title={content.title} />
      ) : (
        <TinkoffContent type={card.type} passCount={content.passCount} />
      )}
      <SvgIcon
        className={styles.chevron}
        asset="assets/images/icons/chevron.svg"
        color={colors.hintGrey}
        width={24}
      />
    </button>
  );
}
