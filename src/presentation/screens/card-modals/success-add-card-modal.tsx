/*
 * Confirms that a card was attached. The route's untyped extra object is narrowed to a card first,
 * and without one the sheet gives way to MissingSheetObject, which sends the app home. The modal
 * decides nothing about banks itself: picture, title, optional line and button colour come from
 * successAddCardContent, and its single button pops the sheet.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { RouteInput } from '@/presentation/router/app-route';
import { useNavigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { cardOf, successAddCardContent } from './card-result-content';
import { CardResultSheet, MissingSheetObject } from './card-result-sheet';
import styles from './card-result-sheet.module.css';

/** The "/successAddCardModal" row's sheet: the extra object is the attached card. */
export function build({ extra }: RouteInput) {
  // Plain data with the fields of a card fails the instanceof test in cardOf and counts as
  // missing.
  const card = cardOf(extra);
  return card ? <SuccessAddCardModal card={card} /> : <MissingSheetObject />;
}

/** Reports an attached card, with what its bank program grants. */
export function SuccessAddCardModal({ card }: { card: BankCard }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  // A null buttonColor is handed on as undefined, which leaves the fill to the button itself.
  const content = successAddCardContent(card);
  return (
    <CardResultSheet picture={content.picture} title={content.title}>
      {content.text === null ? null : (
        <p
          className={styles.text}
          style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
        >
          {content.text}
        </p>
      )}
      <div className={`${styles.button} ${styles.addButton}`}>
        <RegularButton
          label="Продолжить"
          canPress
          busy={false}
          flat
          height={54}
          color={content.buttonColor === null ? undefined : colors[content.buttonColor]}
          onPress={() => navigator.pop()}
        />
      </div>
    </CardResultSheet>
  );
}
