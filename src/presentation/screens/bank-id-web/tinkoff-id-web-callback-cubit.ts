import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { Log, stackOf } from '@/domain/log';
import type { Result } from '@/domain/result';
import type { SignInWithTinkoffWebToWebUseCase } from '@/domain/usecases/auth/sign-in-with-tinkoff-web-to-web-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';

export const tinkoffIdWebCallbackCommands = {
  navigateToMainScreen: 'navigateToMainScreen',
  navigateToLogin: 'navigateToLogin',
} as const;

export interface TinkoffIdWebCallbackState {
  readonly busy: boolean;
}

export interface TinkoffIdWebCallbackDependencies {
  readonly signInWithTinkoffWebToWeb: SignInWithTinkoffWebToWebUseCase;
  /** Resolves once start-up stores no more tokens, so that they cannot replace the new pair. */
  readonly tokensSettled?: () => Promise<void>;
  /** The exchanges of this run by code. */
  readonly exchanges?: Map<string, Promise<Result<QuorvantileToken>>>;
}

/** A code is traded once per run, however often its page is shown. */
const exchangesOfThisRun = new Map<string, Promise<Result<QuorvantileToken>>>();

/**
 * The web-to-web return: signs in with the bank's one-time code, then sends the screen on,
 * to the main screen or, with the failure's message, back to sign-in.
 */
export class TinkoffIdWebCallbackCubit extends Cubit<TinkoffIdWebCallbackState> {
  readonly messageStream = new MessageStream();
  private started = false;

  constructor(
    private readonly code: string | null,
    private readonly deps: TinkoffIdWebCallbackDependencies,
  ) {
    super({ busy: true });
  }

  /** Runs once, however often the screen's effect does. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.run();
  }

  protected override onClose(): void {
    this.messageStream.close();
  }

  /** Always ends by sending the screen on, whatever the use case does. */
  private async run(): Promise<void> {
    let result: Result<QuorvantileToken> | null = null;
    try {
      result = await this.exchange();
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
    if (this.isClosed) return;
    this.emit({ busy: false });
    if (result?.isSuccess) {
      this.messageStream.add(tinkoffIdWebCallbackCommands.navigateToMainScreen);
      return;
    }
    if (result) this.messageStream.add(result.message);
    this.messageStream.add(tinkoffIdWebCallbackCommands.navigateToLogin);
  }

  private exchange(): Promise<Result<QuorvantileToken>> {
    const useCase = this.deps.signInWithTinkoffWebToWeb;
    const code = this.code;
    if (code === null) return useCase.processCallbackUrl(null);
    const exchanges = this.deps.exchanges ?? exchangesOfThisRun;
    let exchange = exchanges.get(code);
    if (!exchange) {
      exchange = (async () => {
        await this.deps.tokensSettled?.();
        return useCase.processCallbackUrl(code);
      })();
      exchanges.set(code, exchange);
    }
    return exchange;
  }
}
