export interface TranslitUseCase {
  /** Whether passenger names must be in Latin letters for this airport country and organisation. */
  findOut(countryCode: string, organizationId: string): boolean;
  translit(text: string): string;
}
