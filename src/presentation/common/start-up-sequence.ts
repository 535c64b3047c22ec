import { Log, stackOf } from '@/domain/log';
import type { Result } from '@/domain/result';
import type { SignInWithAnonUseCase } from '@/domain/usecases/auth/sign-in-with-anon-use-case';
import type { SignInWithOldTokenUseCase } from '@/domain/usecases/auth/sign-in-with-old-token-use-case';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import type { SettingsUseCase } from '@/domain/usecases/settings/settings-use-case';
import type { UpdateTinkoffUserUseCase } from '@/domain/usecases/user/update-tinkoff-user-use-case';

/** The tag of the steps' failure lines. */
export const startUpTag = 'SplashScreen';

/** Each collaborator is obtained when its step starts, not before. */
export interface StartUpSteps {
  readonly metrics: () => MetricsUseCase;
  readonly signInWithOldToken: () => SignInWithOldTokenUseCase;
  readonly signInWithAnon: () => SignInWithAnonUseCase;
  readonly updateTinkoffUser: () => UpdateTinkoffUserUseCase;
  readonly settings: () => SettingsUseCase;
}

export interface StartUpSequenceOptions {
  /** Runs when a run has ended, however its steps went. */
  readonly onEnd?: () => void;
}

/**
 * The signed-in state's start-up: migrate an older installation's tokens, obtain anonymous
 * tokens when there are none, refresh a bank user's identity, load the settings. Every step
 * runs whatever the earlier ones did; a failure is only logged. The splash screen runs it
 * after its wait and then goes to the sign-in route; a launch through a link runs it at once
 * while the linked page opens.
 */
export class StartUpSequence {
  private running: Promise<void> | null = null;
  private tokens: Promise<void> | null = null;
  private sessionStarted = false;

  constructor(
    private readonly steps: StartUpSteps,
    private readonly options: StartUpSequenceOptions = {},
  ) {}

  /** Whether a run is under way. */
  get isRunning(): boolean {
    return this.running !== null;
  }

  /**
   * Runs the steps; a call while a run is under way joins that run instead of starting
   * another (so two callers never sign in anonymously twice). Never rejects.
   */
  run(): Promise<void> {
    if (this.running) return this.running;
    let tokensDone: () => void = () => {};
    // Set before anything runs, so that a request sent right after this call already waits.
    this.tokens = new Promise<void>((resolve) => (tokensDone = resolve));
    const run = this.runSteps(tokensDone).finally(() => {
      tokensDone();
      this.tokens = null;
      this.running = null;
      try {
        this.options.onEnd?.();
      } catch (e) {
        Log.exception(e, stackOf(e));
      }
    });
    this.running = run;
    return run;
  }

  /**
   * Resolves once no step that may store tokens is under way: at once outside a run, else
   * when the anonymous sign-in of the current run is over. Never rejects.
   */
  tokensSettled(): Promise<void> {
    return this.tokens ?? Promise.resolve();
  }

  private async runSteps(tokensDone: () => void): Promise<void> {
    await this.step(() => {
      if (!this.sessionStarted) {
        this.sessionStarted = true;
        this.steps.metrics().startSession();
      }
      return this.steps.signInWithOldToken().signIn();
    });
    await this.step(() => this.steps.signInWithAnon().signIn());
    tokensDone();
    await this.step(() => this.steps.updateTinkoffUser().update());
    await this.step(() => this.steps.settings().getSettings({ isInit: true }));
  }

  /** Runs one step: a failed result is logged as a line, an escaping error as an exception. */
  private async step(run: () => Promise<Result<unknown>>): Promise<void> {
    try {
      const result = await run();
      if (!result.isSuccess) Log.message(result.message, startUpTag, { skipInProduction: true });
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
  }
}
