/*
 * Checks how a shop is turned into a bank client or a prepared native SDK, with remote
 * configuration, SDK and client factory all faked. The first tests cover which credentials each
 * shop gets and what happens when one is empty or has to be fetched. The nested group covers the
 * rule that an order has at most one `Init` in flight, using answers the test releases by hand.
 * The last test covers an SDK error, which must reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TinkoffAcquiring, TinkoffTerminalCredentials } from '@/domain/api/tinkoff-acquiring';
import type { TinkoffAcquiringNative } from '@/domain/api/tinkoff-acquiring-native';
import type { InitRequest, InitResponse } from '@/domain/entities/payments/acquiring-messages';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { fakeRemoteConfigStorage } from '@/test/fake-remote-config-storage';
import { recordExceptions } from '@/test/log-recorder';
import { InitAcquiringUseCaseImpl } from './init-acquiring-use-case-impl';

/**
 * Each shop has its own key and password, so a mix-up between terminals shows up in the expected
 * values. The public key is shared by all shops.
 */
const terminals = {
  prodTinkoffTerminalKey: 'RU-KEY',
  prodTinkoffSecret: 'RU-PW',
  prodForeignTinkoffTerminalKey: 'FOREIGN-KEY',
  prodForeignTinkoffSecret: 'FOREIGN-PW',
  attachCardTinkoffTerminalKey: 'ATTACH-KEY',
  attachCardTinkoffSecret: 'ATTACH-PW',
  clientTinkoffAllShopsPublicKey: 'PUBLIC',
};

/**
 * `built` collects the credentials handed to the factory, so an empty list proves that no client
 * was created. The values passed in replace single terminal settings.
 */
function setUp(values: Partial<typeof terminals> = {}) {
  const built: TinkoffTerminalCredentials[] = [];
  const native = { init: vi.fn(async () => undefined) };
  const useCase = new InitAcquiringUseCaseImpl(
    fakeRemoteConfigStorage({ ...terminals, ...values }),
    native as unknown as TinkoffAcquiringNative,
    (credentials) => {
      built.push(credentials);
      return {} as TinkoffAcquiring;
    },
  );
  return { useCase, built, native };
}

describe('InitAcquiringUseCaseImpl', () => {
  it.each([
    [ClientShop.tinkoffRu, 'RU-KEY', 'RU-PW'],
    [ClientShop.tinkoffForeign, 'FOREIGN-KEY', 'FOREIGN-PW'],
    [ClientShop.attachCard, 'ATTACH-KEY', 'ATTACH-PW'],
  ])('builds a new client for shop %s with its terminal', async (shop, terminalKey, password) => {
    const { useCase, built } = setUp();
    const first = await useCase.init(shop);
    const second = await useCase.init(shop);
    expect(first.isSuccess && second.isSuccess).toBe(true);
    // `toBe` compares identity: the second call must build a new client and not hand back the
    // first one.
    expect(first.value).not.toBe(second.value);
    expect(built).toEqual([
      { terminalKey, password },
      { terminalKey, password },
    ]);
  });

  // An empty key fails though the password is present. An empty password makes the use case ask
  // for the passwords and read again; it is still empty here, so the outcome is the same single
  // logged failure.
  it.each([
    ['the key', { prodTinkoffTerminalKey: '' }],
    ['the password', { prodTinkoffSecret: '' }],
  ])('fails before any request when %s is empty', async (_case, values) => {
    const logged = recordExceptions();
    const { useCase, built } = setUp(values);
    const result = await useCase.init(ClientShop.tinkoffRu);
    expect(result.message).toBe('Не удалось проинициализировать эквайринг');
    expect(built).toEqual([]);
    expect(logged).toHaveLength(1);
  });

  // The attach-card password starts empty, which makes `init` fetch the passwords before it builds
  // a client. A failed fetch ends in the ordinary failure result, not in a rejection.
  it.each<[string, () => Promise<void>, boolean]>([
    ['fetched on first use', async () => undefined, true],
    ['that cannot be fetched', () => Promise.reject(new Error('offline')), false],
  ])('a terminal password not yet held, %s', async (_case, fetchSecrets, built) => {
    recordExceptions();
    const values: Record<string, string> = { ...terminals, attachCardTinkoffSecret: '' };
    const remoteConfig = fakeRemoteConfigStorage(values);
    // The password is filled in after the fetch, so a rejected fetch leaves it empty. The use case
    // sees the new value because it reads the password again after this call.
    const ensureSecrets = vi.fn(async () => {
      await fetchSecrets();
      values.attachCardTinkoffSecret = 'ATTACH-PW';
    });
    const useCase = new InitAcquiringUseCaseImpl(
      new Proxy(remoteConfig, {
        // Replaces `ensureSecrets` alone; every other property is read from the fake
        // configuration.
        get: (target, name: string) =>
          name === 'ensureSecrets'
            ? ensureSecrets
            : (target[name as keyof typeof target] as unknown),
      }),
      { init: vi.fn() } as unknown as TinkoffAcquiringNative,
      () => ({}) as TinkoffAcquiring,
    );
    const result = await useCase.init(ClientShop.attachCard);
    // One fetch in both cases: a failed one is not repeated within the same `init`.
    expect(ensureSecrets).toHaveBeenCalledTimes(1);
    expect(result.isSuccess).toBe(built);
    if (!built) expect(result.message).toBe('Не удалось проинициализировать эквайринг');
  });

  it.each([
    [ClientShop.tinkoffRu, 'RU-KEY'],
    [ClientShop.tinkoffForeign, 'FOREIGN-KEY'],
    [ClientShop.attachCard, 'ATTACH-KEY'],
  ])('prepares the native SDK for shop %s', async (shop, terminalKey) => {
    const { useCase, native } = setUp();
    const result = await useCase.initNative(shop);
    expect(result.value).toBe('value');
    expect(native.init).toHaveBeenCalledWith(terminalKey, 'PUBLIC');
  });

  // The SDK needs the terminal key and the public key but no password, so an empty one of these
  // two is enough to stop before the native call.
  it.each([
    ['the terminal key', { attachCardTinkoffTerminalKey: '' }],
    ['the public key', { clientTinkoffAllShopsPublicKey: '' }],
  ])('does not prepare the SDK without %s', async (_case, values) => {
    recordExceptions();
    const { useCase, native } = setUp(values);
    const result = await useCase.initNative(ClientShop.attachCard);
    // This text ends with a full stop, unlike the one from `init`; the two are separate constants.
    expect(result.message).toBe('Не удалось проинициализировать эквайринг.');
    expect(native.init).not.toHaveBeenCalled();
  });

  describe('one payment initialisation in flight per order', () => {
    /** Clients whose `Init` answers when the test says; every call is recorded. */
    function withPendingInit() {
      // `sent` lists the requests that really reached a client, and `answers` holds their
      // unresolved promises in the order they were sent.
      const sent: { terminalKey: string; orderId: string }[] = [];
      const answers: ((response: InitResponse) => void)[] = [];
      const useCase = new InitAcquiringUseCaseImpl(
        fakeRemoteConfigStorage(terminals),
        { init: vi.fn() } as unknown as TinkoffAcquiringNative,
        ({ terminalKey }) =>
          ({
            init: (request: InitRequest) => {
              sent.push({ terminalKey, orderId: request.orderId });
              return new Promise<InitResponse>((resolve) => answers.push(resolve));
            },
          }) as unknown as TinkoffAcquiring,
      );
      // Answers the oldest pending `Init`, if any.
      const answer = (paymentId: string) =>
        answers.shift()?.({ success: true, paymentId } as InitResponse);
      return { useCase, sent, answer };
    }

    // The order id is the one field filled in, as it is the key by which calls are joined.
    const request = (orderId: string) => ({ orderId }) as InitRequest;

    it('joins a second initialisation of the same order to the one in flight', async () => {
      const { useCase, sent, answer } = withPendingInit();
      // Two separate clients on purpose: calls in flight are tracked in the use case, so joining
      // must work across clients.
      const first = (await useCase.init(ClientShop.tinkoffRu)).value;
      const second = (await useCase.init(ClientShop.tinkoffRu)).value;

      const calls = [first.init(request('TX-1')), second.init(request('TX-1'))];
      answer('101');
      // Nothing is pending any more, so this does nothing. Had a second `Init` been sent, it would
      // resolve with 102 and the expectation below would fail.
      answer('102');

      expect((await Promise.all(calls)).map((r) => r.paymentId)).toEqual(['101', '101']);
      expect(sent).toEqual([{ terminalKey: 'RU-KEY', orderId: 'TX-1' }]);
    });

    it('initialises other orders each, and the same order again once the first has settled', async () => {
      const { useCase, sent, answer } = withPendingInit();
      const client = (await useCase.init(ClientShop.tinkoffRu)).value;

      const one = client.init(request('TX-1'));
      const other = client.init(request('TX-2'));
      // The answers are given without waiting first, so both requests must have reached the client
      // by the time `init` returned. They resolve oldest first: TX-1 gets 101 and TX-2 gets 102.
      answer('101');
      answer('102');
      expect((await Promise.all([one, other])).map((r) => r.paymentId)).toEqual(['101', '102']);

      // The first call for TX-1 has settled, so this one is sent anew and gets its own payment id
      // instead of the old 101.
      const again = client.init(request('TX-1'));
      answer('103');
      expect((await again).paymentId).toBe('103');
      expect(sent.map((s) => s.orderId)).toEqual(['TX-1', 'TX-2', 'TX-1']);
    });
  });

  // `initNative` does not catch what the SDK throws. The caller gets the very same error object,
  // so it can still tell a platform error by its name.
  it("lets the SDK's platform error through", async () => {
    const { useCase, native } = setUp();
    const error = Object.assign(new Error('no SDK'), { name: 'PlatformException' });
    native.init.mockRejectedValueOnce(error);
    await expect(useCase.initNative(ClientShop.tinkoffRu)).rejects.toBe(error);
  });
});
