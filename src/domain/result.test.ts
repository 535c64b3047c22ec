/*
 * Tests the outcome type first as a plain value, then through the guards that build it from work
 * that may throw. The shared guard cases run once against guard and once against guardSync, behind
 * one promise-returning signature, so both forms have to agree. Cases that need a rejected promise
 * or a failure that waits stand apart, because only guard accepts those. The guard cases spy on
 * Log.exception, since what gets logged is as much a part of the contract as the Result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';
import { Result, type GuardFailure } from './result';

class Cancelled {}

describe('Result', () => {
  it('a success carries its value only', () => {
    const result = Result.success({ id: 1 });

    expect(result.isSuccess).toBe(true);
    expect(result.value).toEqual({ id: 1 });
    expect(result.hasFailureValue).toBe(false);
  });

  // The factory counts its rest arguments instead of testing the value, so hasFailureValue depends
  // on whether a second argument was passed at all.
  it.each([
    ['without a failure value', Result.failure('Не удалось'), false],
    ['with a failure value', Result.failure('Не удалось', new Cancelled()), true],
  ])('a failure carries its message %s', (_title, result, hasFailureValue) => {
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe('Не удалось');
    expect(result.hasFailureValue).toBe(hasFailureValue);
  });

  it('a failure gives back the very failure value it was given', () => {
    const reason = new Cancelled();

    expect(Result.failure('x', reason).failureValue).toBe(reason);
  });

  // Each read is wrapped in a function because the getters throw: read directly, they would fail
  // while the table is being built, outside any expectation.
  it.each<[string, () => unknown]>([
    ['value of a failure', () => Result.failure('Ошибка').value],
    ['message of a success', () => Result.success('value').message],
    ['failureValue of a success', () => Result.success('value').failureValue],
    ['failureValue of a failure given none', () => Result.failure('Ошибка').failureValue],
  ])('reading the %s fails loudly', (_title, read) => {
    expect(read).toThrow();
  });

  // The getter looks at isSuccess and not at the stored value, so undefined is a legitimate
  // success and is not mistaken for a missing one.
  it('a success whose value is itself absent still reads it without failing', () => {
    expect(Result.success(undefined).value).toBeUndefined();
  });

  // The failure value stays out of the text: the last row is given 'kind', yet only its message is
  // printed.
  it.each([
    [Result.success('value'), 'Result{isSuccess: true, value: value}'],
    [Result.success(3), 'Result{isSuccess: true, value: 3}'],
    [Result.failure('Ошибка сети', 'kind'), 'Result{isSuccess: false, message: Ошибка сети}'],
  ])('has the text form %#', (result, text) => {
    expect(result.toString()).toBe(text);
    expect(String(result)).toBe(text);
  });

  it('cannot be changed after construction', () => {
    const result = Result.success(1);

    // The constructor freezes the instance, and Object.assign throws when it cannot write a
    // property, so the attempt fails instead of being silently ignored.
    expect(() => Object.assign(result, { isSuccess: false })).toThrow();
    expect(result.isSuccess).toBe(true);
  });
});

class NotFound extends Error {}

/** Maps the one error it knows; the others get the fixed text. */
const wrongCode: GuardFailure = (e) =>
  e instanceof NotFound ? Result.failure('Неправильный код', 'input') : 'Не удалось отправить код.';

/**
 * The common shape of both guards. It returns a promise even for the synchronous one, so that a
 * single set of cases can await either.
 */
type Guarded = (run: () => unknown, failure: GuardFailure) => Promise<Result<unknown>>;

/**
 * Both adapters add an async function: for guard it turns a throw of the run into a rejection, for
 * guardSync it only wraps the finished Result in a promise.
 */
const forms: [string, Guarded][] = [
  ['guard', (run, failure) => Result.guard(async () => run(), failure)],
  ['guardSync', async (run, failure) => Result.guardSync(run, failure)],
];

describe.each(forms)('Result.%s', (_form, guarded) => {
  afterEach(() => {
    // Without this, calls recorded on Log.exception in one test could count in the next, where
    // some cases expect no call and others exactly one.
    vi.restoreAllMocks();
  });

  // The last row guards against nesting: a Result returned by the run is handed on as it is, so
  // its value reads 'готово' and not another Result.
  it.each<[string, () => unknown, unknown]>([
    ['a value', () => ({ id: 1 }), { id: 1 }],
    ['an absent value', () => undefined, undefined],
    ['a success the run made', () => Result.success('готово'), 'готово'],
  ])('passes %s through as a success and logs nothing', async (_case, run, value) => {
    const logged = vi.spyOn(Log, 'exception');
    const result = await guarded(run, 'Ошибка');
    expect(result.value).toEqual(value);
    expect(logged).not.toHaveBeenCalled();
  });

  it("passes the run's own failure through unchanged and unlogged", async () => {
    const logged = vi.spyOn(Log, 'exception');
    const own = Result.failure('Нет активной привязанной карты.', 'kind');
    // Compares identity, so a failure rebuilt with the same message and value would not be enough.
    expect(await guarded(() => own, 'Ошибка')).toBe(own);
    expect(logged).not.toHaveBeenCalled();
  });

  // The last column is a tuple of none or one element: [] expects a failure without a value,
  // ['input'] expects that very value. A plain undefined could not tell the two apart.
  it.each<[string, Error, GuardFailure, string, [unknown?]]>([
    [
      'the fixed text',
      new Error('500'),
      'Не удалось удалить аккаунт.',
      'Не удалось удалить аккаунт.',
      [],
    ],
    [
      'the text chosen for an unknown error',
      new Error('500'),
      wrongCode,
      'Не удалось отправить код.',
      [],
    ],
    ['the failure of a known error', new NotFound('404'), wrongCode, 'Неправильный код', ['input']],
    ['a text made from the error', new Error('timeout'), (e) => String(e), 'Error: timeout', []],
  ])(
    'logs a thrown error with its stack and fails with %s',
    async (_case, error, failure, message, value) => {
      const logged = vi.spyOn(Log, 'exception');
      const result = await guarded(() => {
        throw error;
      }, failure);

      expect(result.message).toBe(message);
      expect(result.hasFailureValue).toBe(value.length > 0);
      if (value.length > 0) expect(result.failureValue).toBe(value[0]);
      expect(logged).toHaveBeenCalledExactlyOnceWith(error, error.stack);
    },
  );

  it('fails, and does not throw, when what is thrown is not an Error', async () => {
    const logged = vi.spyOn(Log, 'exception');
    const result = await guarded(() => {
      // Platform bridges reject with plain values too.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw 'boom';
    }, 'Ошибка');
    expect(result.message).toBe('Ошибка');
    // A thrown string has no stack, so the log gets undefined in its place while the value itself
    // is passed on unchanged.
    expect(logged).toHaveBeenCalledWith('boom', undefined);
  });
});

describe('Result.guard', () => {
  // The second run is deliberately not async: it throws before any promise exists. It still
  // becomes a failure because guard calls the run inside its try block, not just awaits it there.
  it.each<[string, () => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before it returns a promise',
      () => {
        throw new Error('offline');
      },
    ],
  ])('fails when the run %s', async (_case, run) => {
    vi.spyOn(Log, 'exception').mockImplementation(() => undefined);
    expect((await Result.guard(run, 'Не удалось')).message).toBe('Не удалось');
  });

  it('waits for a failure that must wait, after the error is logged', async () => {
    const steps: string[] = [];
    vi.spyOn(Log, 'exception').mockImplementation(() => void steps.push('logged'));
    const result = await Result.guard(
      () => Promise.reject(new Error('refused')),
      async () => {
        // Defers the next step to a later microtask, so the test passes only if guard really
        // awaits the failure function before it builds the Result.
        await Promise.resolve();
        steps.push('session ended');
        return 'Не удалось обновить токен.';
      },
    );
    expect(result.message).toBe('Не удалось обновить токен.');
    // The order matters as well: the error is logged before the failure function starts, so it is
    // recorded even if that function takes long.
    expect(steps).toEqual(['logged', 'session ended']);
  });
});

describe('Result.failureOf', () => {
  it.each([
    ['without a failure value', Result.failure('Не удалось'), false],
    ['with a failure value', Result.failure('Не удалось', 'input'), true],
  ])('keeps the message and the failure value %s', (_case, failed, hasValue) => {
    const retyped = Result.failureOf<number>(failed);
    expect(retyped.message).toBe('Не удалось');
    expect(retyped.hasFailureValue).toBe(hasValue);
    if (hasValue) expect(retyped.failureValue).toBe('input');
  });

  // There is no explicit check for this: a success reports no failure value, so failureOf goes on
  // to read its message, and that getter throws.
  it('refuses a success', () => {
    expect(() => Result.failureOf(Result.success(1))).toThrow();
  });
});
