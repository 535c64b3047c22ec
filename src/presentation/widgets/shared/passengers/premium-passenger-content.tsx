/*
 * Draws one numbered passenger card whose names come from the caller as plain strings and are
 * copied into the text controllers after rendering. Edits travel the other way, through the change
 * callbacks, and are expected back as new `firstName` and `lastName` values. The passenger's
 * number decides whether the card has a divider, a remove button and the child switch.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import type { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { PassengerNameFields } from './passenger-name-fields';
import styles from './premium-passengers.module.css';

const headingBlue = new Color(0xff062f81);
const dividerLavender = new Color(0xffdfe1f7);
const textGrey = new Color(0xff8c8c8c);

/** Gives the controller the name unless it shows it already: the caret stays where it is. */
export function syncController(controller: TextController, text: string): void {
  // When typed text comes back from the caller unchanged, the two strings are equal and nothing is
  // written. Only a name that differs from the field's text, such as one set from elsewhere,
  // replaces it.
  if (controller.text !== text) controller.setText(text);
}

export interface PremiumPassengerContentProps {
  /** From 1. */
  readonly number: number;
  readonly nameController: TextController;
  readonly lastNameController: TextController;
  /**
   * The names the fields must show; the effect below writes them over whatever the controllers
   * hold when they differ.
   */
  readonly firstName: string;
  readonly lastName: string;
  readonly isTranslitNames: boolean;
  readonly nameError: string | null;
  readonly lastNameError: string | null;
  readonly onNameChanged: (text: string) => void;
  readonly onLastNameChanged: (text: string) => void;
  /**
   * Can be called only from the second passenger on, because the first card has no remove button.
   */
  readonly onRemove: () => void;
  /** The child switch, for every passenger but the first. */
  readonly childSwitcher?: ReactNode;
}

/** One passenger's name card of a premium order. */
export function PremiumPassengerContent({
  number,
  nameController,
  lastNameController,
  firstName,
  lastName,
  isTranslitNames,
  nameError,
  lastNameError,
  onNameChanged,
  onLastNameChanged,
  onRemove,
  childSwitcher,
}: PremiumPassengerContentProps) {
  const textStyles = useTextStyles();
  // A layout effect runs before the browser paints, so the field does not flash the old name when
  // the card is given another one. It runs again only when a controller or a name changes; typing
  // that leaves `firstName` and `lastName` as they were does not trigger it.
  useLayoutEffect(() => {
    syncController(nameController, firstName);
    syncController(lastNameController, lastName);
  }, [nameController, lastNameController, firstName, lastName]);
  // Number 1 gets the bare card; 2 and above also get the divider, the remove button and
  // `childSwitcher`, which is ignored for the first passenger even when it is passed.
  const later = number > 1;
  return (
    <div className={styles.content} data-testid="premium-passenger">
      {later ? (
        <div className={styles.divider} style={{ background: dividerLavender.css }} />
      ) : null}
      <div className={styles.header}>
        <h2 style={textStyleCss(textStyles.h2({ color: headingBlue }))}>{`Пассажир ${number}`}</h2>
        {later ? (
          <button
            type="button"
            className={styles.remove}
            style={textStyleCss(textStyles.textNormalRegular({ color: textGrey }))}
            onClick={onRemove}
          >
            Удалить
          </button>
        ) : null}
      </div>
      <PassengerNameFields
        nameController={nameController}
        lastNameController={lastNameController}
        nameError={nameError}
        lastNameError={lastNameError}
        isTranslitNames={isTranslitNames}
        onNameChanged={onNameChanged}
        onLastNameChanged={onLastNameChanged}
        gapClassName={styles.gap}
      />
      <div className={styles.gap} />
      {later ? childSwitcher : null}
    </div>
  );
}
