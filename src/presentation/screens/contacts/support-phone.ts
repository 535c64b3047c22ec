/** The support number in its two forms: for reading and for links. */
export interface SupportPhoneForms {
  /** "+7 (495) 000-00-00". */
  readonly display: string;
  /** "+74950000000". */
  readonly compact: string;
}

/**
 * Both forms of a number given in international form. A number too short for the grouped
 * form (fewer than eleven digits) is shown as it is dialled.
 */
export function supportPhoneForms(phone: string): SupportPhoneForms {
  const digits = phone.replace(/\D/g, '');
  const compact = `+${digits}`;
  if (digits.length < 11) return { display: compact, compact };
  const rest = digits.slice(-10);
  const country = digits.slice(0, -10);
  const display = `+${country} (${rest.slice(0, 3)}) ${rest.slice(3, 6)}-${rest.slice(6, 8)}-${rest.slice(8)}`;
  return { display, compact };
}
