import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { LoginApiImpl } from '@/data/api/login/login-api-impl';
import { UserStorageImpl } from '@/data/storages/user-storage-impl';
import type { OldTokensStorage } from '@/domain/storages/old-tokens-storage';
import { SignInWithAnonUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-anon-use-case-impl';
import { SignInWithOldTokenUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-old-token-use-case-impl';
import { GetUserUseCaseImpl } from '@/domain/usecases/user/get-user-use-case-impl';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { openAccountBoxes, registerAccounts } from './accounts';

describe('registerAccounts', () => {
  it('builds each service once from the listed keys over the opened box', async () => {
    const boxStore = new BoxStore(new MemoryBackend());
    // Has to come before the first get of UserStorage, whose factory takes the box from this
    // store.
    await openAccountBoxes(boxStore);
    const r = new Registry();
    // These three keys are listed as dependencies but not registered by registerAccounts; without
    // them the wiring check would report them.
    r.override('HttpClient', axios.create());
    r.override('TokensStorage', new FakeTokensStorage());
    // An empty object is enough, since the sign-in is built here but never run.
    r.override('OldTokensStorage', {} as OldTokensStorage);
    registerAccounts(r, { boxStore });

    expect(wiringProblems(r)).toEqual([]);
    expect(r.get('LoginApi')).toBeInstanceOf(LoginApiImpl);
    expect(r.get('UserStorage')).toBeInstanceOf(UserStorageImpl);
    expect(r.get('GetUserUseCase')).toBeInstanceOf(GetUserUseCaseImpl);
    expect(r.get('SignInWithAnonUseCase')).toBeInstanceOf(SignInWithAnonUseCaseImpl);
    expect(r.get('SignInWithOldTokenUseCase')).toBeInstanceOf(SignInWithOldTokenUseCaseImpl);
    // Two gets give one object, which a plain factory registration would not.
    expect(r.get('GetUserUseCase')).toBe(r.get('GetUserUseCase'));
  });
});
