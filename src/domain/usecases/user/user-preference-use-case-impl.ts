import type { UserPreferenceUseCase } from './user-preference-use-case';

/** Held in memory only, so an anonymous user is invited to sign in at most once per run. */
export class UserPreferenceUseCaseImpl implements UserPreferenceUseCase {
  private shown = false;

  get showUnauthorizedModal(): boolean {
    return this.shown;
  }

  async setShowUnauthorizedModal(_value: boolean): Promise<void> {
    // Once shown, it stays shown for the run whatever is passed.
    this.shown = true;
  }
}
