/** Screen names reported when a sheet opens, keyed by the sheet's name. */
export const modalSheetNames = {
  show_authorize_modal: 'Окно авторизации',
  showAddCardModal: 'Окно авторизации',
} as const satisfies Readonly<Record<string, string>>;

export type ModalSheetNamesKey = keyof typeof modalSheetNames;
