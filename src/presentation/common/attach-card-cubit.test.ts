/*
 * Runs the card-attaching cubit against stubbed use cases and a fake recorder and checks the order
 * of what its owner observes. The harness writes state changes, messages and the card list refresh
 * into one log, so comparing a single array proves the sequence across all of them. Two tests hold
 * the attach promise open so that they can act while attaching is in progress. The last block
 * resolves the cubit through a registry whose services are overridden.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Result } from '@/domain/result';
import type { AttachCardUseCase } from '@/domain/usecases/cards/attach-card-use-case';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { bankCardJson } from '@/test/card-json';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { recordExceptions } from '@/test/log-recorder';
import {
  AttachCardCubit,
  attachCardBrokeText,
  registerAttachCardCubit,
  successAddBankCardEvent,
} from './attach-card-cubit';
import type { AttachCardState } from './attach-card-state';

const card = BankCard.fromJson(bankCardJson({ sdk_id: '771', masked_number: '430000******0777' }));

/** A state in short: "attaching" or "idle", and the attached card's store id. */
const show = (s: AttachCardState) =>
  `${s.cardAttaching ? 'attaching' : 'idle'} ${s.attachedCard?.sdkId ?? '-'}`;

function harness(attach: AttachCardUseCase['attach']) {
  const log: string[] = [];
  const attachCardUseCase = { attach: vi.fn(attach) };
  // The refresh leaves its own log entry so that its place between the two "attaching" states can
  // be asserted.
  const getCardsUseCase = {
    get: vi.fn(async () => {
      log.push('cards refreshed');
      return Result.success([card]);
    }),
  } as unknown as GetCardsUseCase & { get: ReturnType<typeof vi.fn> };
  const screenRecorder = new FakeScreenRecorder();
  const cubit = new AttachCardCubit({ attachCardUseCase, getCardsUseCase, screenRecorder });
  // The harness takes the one `listen` call a cubit allows, so a test that calls it again gets an
  // error. The initial state never reaches the log because `subscribe` skips it.
  cubit.listen(
    (s) => log.push(show(s)),
    (m) => log.push(`message: ${m}`),
  );
  return { cubit, attachCardUseCase, getCardsUseCase, screenRecorder, log };
}

describe('AttachCardCubit', () => {
  it.each<{ name: string; attach: AttachCardUseCase['attach']; log: string[] }>([
    {
      name: 'success: lists refreshed, then the card, the event and the callback',
      // The card is emitted while the flag is still set, and the `finally` block clears it, hence
      // "attaching 771" before "idle 771".
      attach: async () => Result.success(card),
      log: [
        'attaching -',
        'cards refreshed',
        'attaching 771',
        `message: ${successAddBankCardEvent}`,
        'callback',
        'idle 771',
      ],
    },
    {
      name: 'failure: its message, back to idle',
      // A failed result returns before the refresh, so no "cards refreshed" entry is expected.
      attach: async () => Result.failure('Данная карта уже существует в системе Quorvantile'),
      log: ['attaching -', 'message: Данная карта уже существует в системе Quorvantile', 'idle -'],
    },
    {
      name: 'the use case throws: a message all the same, back to idle',
      // The user gets the fixed text, not the error's own "HTTP 500".
      attach: () => Promise.reject(new Error('HTTP 500')),
      log: ['attaching -', `message: ${attachCardBrokeText}`, 'idle -'],
    },
  ])('$name', async ({ attach, log }) => {
    recordExceptions();
    const h = harness(attach);
    await h.cubit.openAttachCardScreen({ cardAttachedCallback: () => h.log.push('callback') });
    expect(h.log).toEqual(log);
    // One stop before the card screen and one start at the end, on each outcome.
    expect(h.screenRecorder.recording).toEqual([false, true]);
  });

  it('a second call while attaching opens the card screen once', async () => {
    let finish: (r: Result<BankCard>) => void = () => undefined;
    // The executor hands `resolve` out, so the test decides when the use case finishes.
    const h = harness(() => new Promise((resolve) => (finish = resolve)));
    const first = h.cubit.openAttachCardScreen();
    // Awaiting this does not hang: it returns at the `cardAttaching` guard while the first call is
    // still pending.
    await h.cubit.openAttachCardScreen();
    finish(Result.success(card));
    await first;
    expect(h.attachCardUseCase.attach).toHaveBeenCalledTimes(1);
    expect(h.screenRecorder.recording).toEqual([false, true]);
  });

  it('after unListen nothing is emitted, sent or called back', async () => {
    let finish: (r: Result<BankCard>) => void = () => undefined;
    const h = harness(() => new Promise((resolve) => (finish = resolve)));
    const callback = vi.fn();
    const running = h.cubit.openAttachCardScreen({ cardAttachedCallback: callback });
    await h.cubit.unListen();
    const seen = h.log.length;
    finish(Result.success(card));
    await running;
    // The refresh still runs after closing, because the cubit checks `isClosed` after it, so its
    // entry is filtered out.
    expect(h.log.slice(seen).filter((l) => l !== 'cards refreshed')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The recording comes back even so.
    expect(h.screenRecorder.recording).toEqual([false, true]);
  });

  it('listen twice fails', () => {
    const h = harness(async () => Result.success(card));
    expect(() =>
      h.cubit.listen(
        () => undefined,
        () => undefined,
      ),
    ).toThrow();
  });
});

describe('AttachCardCubit in the registry', () => {
  it('is a new cubit for each screen, built from the listed services', () => {
    const r = new Registry();
    r.override('AttachCardUseCase', { attach: async () => Result.success(card) });
    // An empty object is enough, since building the cubit calls no service.
    r.override('GetCardsUseCase', {} as GetCardsUseCase);
    r.override('ScreenRecorder', new FakeScreenRecorder());
    r.registerOnce(registerAttachCardCubit);
    const first = r.get('AttachCardCubit');
    expect(first).toBeInstanceOf(AttachCardCubit);
    expect(r.get('AttachCardCubit')).not.toBe(first);
  });
});
