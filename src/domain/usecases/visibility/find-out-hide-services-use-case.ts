/** Whether a whole service is switched off, by build and remote configuration. */
export interface FindOutHideServicesUseCase {
  readonly hideMeetAndAssist: boolean;
  readonly hideUpgrades: boolean;
  readonly hideLounge: boolean;
}
