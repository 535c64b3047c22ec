export interface GetDeveloperModeUseCase {
  readonly enabled: boolean;
  readonly payWithOneRuble: boolean;
  /** Stores the negation of the current switch and returns it. */
  toggleDeveloperMode(): boolean;
  /** Stores the negation of the current switch and returns it. */
  togglePayWithOneRuble(): boolean;
}
