/** The operating company and its support contacts, as shown to users. */
export const companyDetails = {
  name: 'ООО «Кворвантиль»',
  /** The state registration number. */
  ogrn: '1237700000000',
  address: ['123112, г. Москва,', 'Пресненская наб., д. 0, офис 0'],
  supportEmail: 'support@quorvantile.app',
  /** In international form. */
  supportPhone: '+74950000000',
} as const;
