/*
 * Checks the SDK start-up use case against a mocked SDK and a mocked log writer. A helper puts the
 * mock writer into the shared static Log.logWriter and builds the use case from two setting
 * strings. The cases cover the full settings, each combination with an empty one, and an SDK that
 * rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log, type LogWriter } from '@/domain/log';
import { InitTinkoffSDKUseCaseImpl } from './init-tinkoff-sdk-use-case-impl';

function setUp(tinkoffIdClientId: string, tinkoffIdRedirectUri: string) {
  const sdk = { init: vi.fn(async (_clientId: string, _redirectUri: string) => undefined) };
  const writer: LogWriter = { captureException: vi.fn(), captureMessage: vi.fn() };
  // Log is global state, so this replaces the writer for everything that logs until afterEach puts
  // the old one back.
  Log.logWriter = writer;
  const useCase = new InitTinkoffSDKUseCaseImpl({ tinkoffIdClientId, tinkoffIdRedirectUri }, sdk);
  return { sdk, writer, useCase };
}

describe('InitTinkoffSDKUseCaseImpl', () => {
  // Read while the suite is being collected, before any setUp call has swapped the writer.
  const original = Log.logWriter;
  afterEach(() => {
    Log.logWriter = original;
  });

  it('hands the SDK the client id and redirect address and succeeds with the empty text', async () => {
    const { sdk, writer, useCase } = setUp('client-1', 'quorvantile://tinkoff');
    const result = await useCase.init();
    expect(result.isSuccess).toBe(true);
    expect(result.value).toBe('');
    // Both arguments are plain strings, so the compiler would accept them swapped; this assertion
    // fixes the order as client id, then redirect address.
    expect(sdk.init).toHaveBeenCalledExactlyOnceWith('client-1', 'quorvantile://tinkoff');
    expect(writer.captureException).not.toHaveBeenCalled();
  });

  it.each([
    ['', '', 'redirectUri: , clientId: . Строка пустая.'],
    ['client-1', '', 'redirectUri: , clientId: client-1. Строка пустая.'],
    ['', 'app://r', 'redirectUri: app://r, clientId: . Строка пустая.'],
  ])(
    'with client id %j and redirect %j it reports and fails with "%s"',
    async (clientId, redirectUri, message) => {
      const { sdk, writer, useCase } = setUp(clientId, redirectUri);
      const result = await useCase.init();
      expect(result.isSuccess).toBe(false);
      expect(result.message).toBe(message);
      // One filled setting is not enough: 'client-1' with an empty redirect must still leave the
      // SDK untouched.
      expect(sdk.init).not.toHaveBeenCalled();
      expect(writer.captureException).toHaveBeenCalledOnce();
      const [reported] = vi.mocked(writer.captureException).mock.calls[0]!;
      expect(reported).toBeInstanceOf(Error);
      expect((reported as Error).message).toBe(message);
    },
  );

  it('lets a failure of the SDK itself reach the caller', async () => {
    const { sdk, useCase } = setUp('c', 'r');
    // The rejection must come out of init() as a rejection, not as a failed Result.
    sdk.init.mockRejectedValueOnce(new Error('native failure'));
    await expect(useCase.init()).rejects.toThrow('native failure');
  });
});
