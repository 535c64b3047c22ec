/*
 * Checks the passage counter use case against a mocked API and the real visibility use case, which
 * reads its switch from a plain record. Each test goes through setUp, calls getPassageInfo and
 * then looks at the kept answer, the API mock or the reported errors. Changing the record or the
 * fetch function between two calls takes one instance through a change of state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TinkoffPassage } from '@/domain/entities/cards/tinkoff-passage';
import { Log } from '@/domain/log';
import { FindOutHideParamsUseCaseImpl } from '@/domain/usecases/visibility/find-out-hide-params-use-case-impl';
import { fakeRemoteConfigStorage } from '@/test/fake-remote-config-storage';
import { TinkoffPassUseCaseImpl } from './tinkoff-pass-use-case-impl';

const answer = (count: number) =>
  TinkoffPassage.fromJson({ clientInfo: {}, counterInfo: { count } });

function setUp(flag: boolean, getPassageInfo: (token: string) => Promise<TinkoffPassage>) {
  // The setting is stored as text, so true becomes 'true'. Tests get this same object back and can
  // flip the switch after the use case is built.
  const remote: Record<string, string> = { hideTinkoffPassageAndroid: String(flag) };
  const api = { getPassageInfo: vi.fn(getPassageInfo) };
  const params = new FindOutHideParamsUseCaseImpl(
    fakeRemoteConfigStorage(remote),
    false,
    'android',
  );
  return { useCase: new TinkoffPassUseCaseImpl(api, params), api, remote };
}

/**
 * Log.logWriter is shared state, so the writer found at load is put back after each test;
 * otherwise the recording writer set below would stay installed.
 */
const silent = Log.logWriter;
afterEach(() => {
  Log.logWriter = silent;
});

describe('TinkoffPassUseCaseImpl.getPassageInfo', () => {
  it('with the remote switch on, fetches the counter with the given token and keeps it', async () => {
    const { useCase, api } = setUp(true, async () => answer(3));
    expect(useCase.tinkoffPassage).toBeNull();
    await useCase.getPassageInfo('bank-at');
    expect(api.getPassageInfo).toHaveBeenCalledExactlyOnceWith('bank-at');
    expect(useCase.tinkoffPassage?.passesCount).toBe(3);
  });

  it('with the switch off, sends nothing and forgets an earlier answer', async () => {
    const { useCase, api, remote } = setUp(true, async () => answer(3));
    await useCase.getPassageInfo('bank-at');
    remote.hideTinkoffPassageAndroid = 'false';
    await useCase.getPassageInfo('bank-at');
    expect(api.getPassageInfo).toHaveBeenCalledTimes(1);
    expect(useCase.tinkoffPassage).toBeNull();
  });

  it('keeps the last answer and reports the error when a fetch fails, and never rejects', async () => {
    const reported: unknown[] = [];
    Log.logWriter = { captureException: (e) => reported.push(e), captureMessage: () => undefined };
    let next: () => Promise<TinkoffPassage> = async () => answer(5);
    // The arrow looks up next at each call, so reassigning it later changes the outcome for this
    // same use case.
    const { useCase } = setUp(true, () => next());
    await useCase.getPassageInfo('bank-at');
    next = () => Promise.reject(new TypeError('TinkoffPassage: counterInfo missing'));
    await expect(useCase.getPassageInfo('bank-at')).resolves.toBeUndefined();
    expect(useCase.tinkoffPassage?.passesCount).toBe(5);
    expect(reported).toHaveLength(1);
  });
});
