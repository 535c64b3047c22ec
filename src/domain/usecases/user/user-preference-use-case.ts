export interface UserPreferenceUseCase {
  /** Whether the sign-in invitation was shown in this run of the app; false at every start. */
  readonly showUnauthorizedModal: boolean;
  /** Marks the invitation as shown; callers pass true. */
  setShowUnauthorizedModal(value: boolean): Promise<void>;
}
