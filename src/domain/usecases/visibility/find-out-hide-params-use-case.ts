/** Whether a bank feature is switched off, by build and remote configuration. */
export interface FindOutHideParamsUseCase {
  /** Read by the bank pass counter: the counter is fetched only while this is true. */
  readonly isHideTinkoffPassage: boolean;
  readonly isHideAlfaIdLogin: boolean;
  readonly isHideTinkoffIdLogin: boolean;
  /** Lounge prices in tenge instead of roubles. */
  readonly tenge: boolean;
  readonly isHideBanksIOS: boolean;
  readonly faq: boolean;
  readonly modalAddBankCard: boolean;
  readonly detailedActiveCard: boolean;
  readonly attachOtherBankScreen: boolean;
}
