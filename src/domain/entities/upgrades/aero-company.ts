/** The airlines whose bookings can be upgraded; one today. */
export enum AeroCompany {
  aeroflot = 0,
}

export const AeroCompanyExtension = {
  /** The name shown to the traveller. */
  title(company: AeroCompany): string {
    switch (company) {
      case AeroCompany.aeroflot:
        return 'Aeroflot';
    }
  },
};
