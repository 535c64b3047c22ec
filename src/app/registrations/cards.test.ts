import { describe, expect, it } from 'vitest';
import { registerServices } from '@/app/register-services';
import { initAsyncServices } from '@/app/start-up';
import { implementationOf } from '@/core/deferred';
import { Registry, type PlainKey } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { PrivilegesApiImpl } from '@/data/api/cards/privileges-api-impl';
import { CardStorageImpl } from '@/data/storages/card-storage-impl';
import { AttachCardUseCaseImpl } from '@/domain/usecases/cards/attach-card-use-case-impl';
import { GetCardsUseCaseImpl } from '@/domain/usecases/cards/get-cards-use-case-impl';
import { LogOutUserUseCaseImpl } from '@/domain/usecases/user/log-out-user-use-case-impl';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { openCardBoxes, registerCards } from './cards';

const keys: PlainKey[] = [
  'PrivilegesApi',
  'PassageApi',
  'CardStorage',
  'BankCardIdentifier',
  'GetBinsUseCase',
  'GetCardsUseCase',
  'SetActiveCardUseCase',
  'RemoveCardUseCase',
  'RemovePassageUseCase',
  'AddBankByPhoneNumberUseCase',
  'SynchronizeCardsInMagazineAndBackendUseCase',
  'AttachCardUseCase',
  'LogOutUserUseCase',
];

describe('registerCards', () => {
  it('wires every card service from registered keys and builds each once', async () => {
    const r = new Registry();
    const store = new BoxStore(new MemoryBackend());
    await registerServices(r, {
      boxStore: store,
      remoteConfigClient: () => new FakeRemoteConfigClient(),
      addresses: { apiBaseUrl: 'http://127.0.0.1:9/api/v1/' },
    });
    await initAsyncServices(r, store, async () => undefined);
    await openCardBoxes(store);

    expect(wiringProblems(r)).toEqual([]);
    for (const key of keys) expect(r.get(key)).toBe(r.get(key));
    expect(r.get('PrivilegesApi')).toBeInstanceOf(PrivilegesApiImpl);
    expect(r.get('CardStorage')).toBeInstanceOf(CardStorageImpl);
    expect(r.get('GetCardsUseCase')).toBeInstanceOf(GetCardsUseCaseImpl);
    expect(await implementationOf(r.get('AttachCardUseCase'))).toBeInstanceOf(
      AttachCardUseCaseImpl,
    );
    expect(await implementationOf(r.get('LogOutUserUseCase'))).toBeInstanceOf(
      LogOutUserUseCaseImpl,
    );
  });

  it('needs the box "cards" open before the storage is built', async () => {
    const r = new Registry();
    const store = new BoxStore(new MemoryBackend());
    registerCards(r, { boxStore: store });
    expect(() => r.get('CardStorage')).toThrow();
    await openCardBoxes(store);
    expect(r.get('CardStorage')).toBeInstanceOf(CardStorageImpl);
  });
});
