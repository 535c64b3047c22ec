/*
 * Draws the card for a single passenger: a heading, a button beside it that appears only for Latin
 * names, and the two name fields. The card holds no state of its own; texts live in the
 * controllers it is given, and edits go straight to the caller through the callbacks.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import type { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import { PassengerNameFields } from './passenger-name-fields';
import styles from './passengers.module.css';

const headingBlue = new Color(0xff062f81);

export interface LoungePassengerContentProps {
  /**
   * Both controllers belong to the caller. This card only hands them on and never writes a name
   * into them, so any starting text has to be set before or outside it.
   */
  readonly nameController: TextController;
  readonly lastNameController: TextController;
  /**
   * Enables or disables both fields together; the info button does not depend on it.
   */
  readonly canChangeName: boolean;
  /**
   * Drives two things at once: the info button in the header and the Latin capitals in the fields,
   * so the explanation appears exactly when the restriction applies.
   */
  readonly isTranslitNames: boolean;
  readonly nameError: string | null;
  readonly lastNameError: string | null;
  readonly onNameChanged: (text: string) => void;
  readonly onLastNameChanged: (text: string) => void;
  /** Opens the sheet that explains the Latin names. */
  readonly onInfoPressed: () => void;
}

/** The main passenger's name card of a lounge order. */
export function PassengerContent({
  nameController,
  lastNameController,
  canChangeName,
  isTranslitNames,
  nameError,
  lastNameError,
  onNameChanged,
  onLastNameChanged,
  onInfoPressed,
}: LoungePassengerContentProps) {
  const textStyles = useTextStyles();
  return (
    <div className={styles.content} data-testid="passenger-content">
      <div className={styles.header}>
        <h2 style={textStyleCss(textStyles.h2({ color: headingBlue }))}>Пассажир</h2>
        {isTranslitNames ? (
          <button
            type="button"
            className={styles.info}
            aria-label="Почему латиница"
            onClick={onInfoPressed}
          >
            <SvgIcon asset="assets/images/icons/info_outline.svg" color={headingBlue} width={24} />
          </button>
        ) : null}
      </div>
      <PassengerNameFields
        nameController={nameController}
        lastNameController={lastNameController}
        nameError={nameError}
        lastNameError={lastNameError}
        isTranslitNames={isTranslitNames}
        enabled={canChangeName}
        onNameChanged={onNameChanged}
        onLastNameChanged={onLastNameChanged}
        gapClassName={styles.gap}
      />
    </div>
  );
}
