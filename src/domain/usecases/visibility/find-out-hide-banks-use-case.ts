/** Whether a bank programme is switched off, by build and remote configuration. */
export interface FindOutHideBanksUseCase {
  readonly hideBeelineKZBank: boolean;
  readonly hideTochkaBank: boolean;
}
