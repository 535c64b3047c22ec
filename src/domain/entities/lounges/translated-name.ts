const translations: Readonly<Record<string, string>> = {
  International: 'Международный',
  Domestic: 'Внутренний',
  Any: 'Международный и внутренний',
};

/** The backend's English flight-direction words in Russian; any other text (other case too) unchanged. */
export function getTranslatedName(text: string): string {
  return Object.hasOwn(translations, text) ? translations[text]! : text;
}
