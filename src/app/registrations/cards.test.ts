/*
 * Checks the card services in two settings: a fully started registry, where each key must resolve
 * and stay shared, and a bare one, which shows that the card box has to be open before the storage
 * is built. Both rely on the box helper that start-up uses.
 */
import { describe, expect, it } from 'vitest';
import { implementationOf } from '@/core/deferred';
import { Registry, type PlainKey } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { PrivilegesApiImpl } from '@/data/api/cards/privileges-api-impl';
import { CardStorageImpl } from '@/data/storages/card-storage-impl';
import { AttachCardUseCaseImpl } from '@/domain/usecases/cards/attach-card-use-case-impl';
import { GetCardsUseCaseImpl } from '@/domain/usecases/cards/get-cards-use-case-impl';
import { LogOutUserUseCaseImpl } from '@/domain/usecases/user/log-out-user-use-case-impl';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { startedRegistry } from '@/test/started-registry';
import { openCardBoxes, registerCards } from './cards';

/**
 * The sharing check runs over this list, so a newly registered card service is covered only once
 * its key is added here.
 */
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
    const { r, store } = await startedRegistry();
    // The loop below builds the card storage and the services that depend on it, so the box has to
    // be open by now.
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
    // The storage asks for its box while it is being built, so the failure comes from this request
    // and not from the registration above.
    expect(() => r.get('CardStorage')).toThrow();
    await openCardBoxes(store);
    // The same registry succeeds after the box is opened: a failed build is not remembered, and
    // the next request tries again.
    expect(r.get('CardStorage')).toBeInstanceOf(CardStorageImpl);
  });
});
