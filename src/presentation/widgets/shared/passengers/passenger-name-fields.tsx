/*
 * Lays out two name fields with a spacer between them, shared by the lounge card and the premium
 * card so that both treat names alike. One flag sets both the Latin restriction and the capitals
 * on both fields, while controllers, errors and change callbacks stay separate for each name.
 */
import { NameTextField } from '@/presentation/widgets/shared/fields/name-text-field';
import type { TextController } from '@/presentation/widgets/shared/fields/text-controller';

export interface PassengerNameFieldsProps {
  readonly nameController: TextController;
  readonly lastNameController: TextController;
  readonly nameError: string | null;
  readonly lastNameError: string | null;
  /** Latin capitals only, as the ticket spells them. */
  readonly isTranslitNames: boolean;
  /**
   * Applies to both fields. The premium card leaves it out, and the undefined value is then passed
   * on as it is, so `NameTextField` decides what that means.
   */
  readonly enabled?: boolean;
  readonly onNameChanged: (text: string) => void;
  readonly onLastNameChanged: (text: string) => void;
  /** The spacer between the two fields. */
  readonly gapClassName: string | undefined;
}

/** A passenger's first name over the last name. */
export function PassengerNameFields({
  nameController,
  lastNameController,
  nameError,
  lastNameError,
  isTranslitNames,
  enabled,
  onNameChanged,
  onLastNameChanged,
  gapClassName,
}: PassengerNameFieldsProps) {
  return (
    <>
      <NameTextField
        label="Имя"
        controller={nameController}
        error={nameError}
        enabled={enabled}
        onlyLatin={isTranslitNames}
        allCapitals={isTranslitNames}
        onChanged={onNameChanged}
      />
      <div className={gapClassName} />
      <NameTextField
        label="Фамилия"
        controller={lastNameController}
        error={lastNameError}
        enabled={enabled}
        onlyLatin={isTranslitNames}
        allCapitals={isTranslitNames}
        onChanged={onLastNameChanged}
      />
    </>
  );
}
