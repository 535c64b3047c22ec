import { describe, expect, it } from 'vitest';
import { Result } from './result';

class Cancelled {}

describe('Result', () => {
  it('a success carries its value only', () => {
    const result = Result.success({ id: 1 });

    expect(result.isSuccess).toBe(true);
    expect(result.value).toEqual({ id: 1 });
    expect(result.hasFailureValue).toBe(false);
  });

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

  it.each<[string, () => unknown]>([
    ['value of a failure', () => Result.failure('Ошибка').value],
    ['message of a success', () => Result.success('value').message],
    ['failureValue of a success', () => Result.success('value').failureValue],
    ['failureValue of a failure given none', () => Result.failure('Ошибка').failureValue],
  ])('reading the %s fails loudly', (_title, read) => {
    expect(read).toThrow();
  });

  it('a success whose value is itself absent still reads it without failing', () => {
    expect(Result.success(undefined).value).toBeUndefined();
  });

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

    expect(() => Object.assign(result, { isSuccess: false })).toThrow();
    expect(result.isSuccess).toBe(true);
  });
});
