/** The tier of the user's bank program; JSON carries the position. */
export enum ActiveBankStatus {
  standard = 0,
  premium = 1,
  private = 2,
  pro = 3,
  alfaClub = 4,
}

export const ActiveBankStatusExtension = {
  /** Unlike the bank itself, an unknown tier is no tier at all. */
  fromInt(value: number | null | undefined): ActiveBankStatus | null {
    return typeof value === 'number' && Number.isInteger(value) && value in ActiveBankStatus
      ? value
      : null;
  },

  text(status: ActiveBankStatus | null): string {
    return status === null ? 'null' : `ActiveBankStatus.${ActiveBankStatus[status]}`;
  },
};
