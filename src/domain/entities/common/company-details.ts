/** The operating company and its support contacts, as users see them: deployment settings. */
export interface CompanyDetails {
  readonly name: string;
  /** The state registration number. */
  readonly ogrn: string;
  /** The taxpayer number of receipt lines. */
  readonly inn: string;
  /** The postal address, one entry per line. */
  readonly address: readonly string[];
  readonly supportEmail: string;
  /** In international form. */
  readonly supportPhone: string;
}
