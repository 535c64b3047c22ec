import { ActiveBank } from '@/domain/entities/user/active-bank';
import { loungeTexts } from './lounge-texts';

/**
 * A prefilled name: the Alfa pass's name when it has one, else the profile's; a lounge that
 * needs Latin names gets it transliterated in capitals.
 */
export function prefilledName(
  translit: boolean,
  activeBank: ActiveBank | null,
  passName: string | null | undefined,
  profileName: string,
  transliterate: (text: string) => string,
): string {
  const source =
    passName !== null && passName !== undefined && passName !== '' && activeBank === ActiveBank.alfa
      ? passName
      : profileName;
  return translit ? transliterate(source).toUpperCase() : source;
}

/** A first or last name needs two characters at least. */
export function passengerNameError(text: string): string | null {
  return text.length < 2 ? loungeTexts.nameTooShort : null;
}

/** The names of an Alfa pass are the bank's: the page keeps them as they came. */
export function canChangeName(
  passFirstName: string | null | undefined,
  activeBank: ActiveBank | null,
): boolean {
  return !((passFirstName ?? '') !== '' && activeBank === ActiveBank.alfa);
}
