/*
 * Checks the feedback cubit against a stubbed use case and a hand-driven user stream. setUp builds
 * a fresh cubit for a test, whose constructor at once starts loading the questions, so the tests
 * wait with settle before acting. They then call the cubit's methods and compare its state, the
 * messages it emitted and the calls the use case received.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Faq } from '@/domain/entities/feedback/faq';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { FeedbackUseCase } from '@/domain/usecases/feedback/feedback-use-case';
import { faqFailure, feedbackFailure } from '@/domain/usecases/feedback/feedback-use-case-impl';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { userJson } from '@/test/user-json';
import { FeedbackCubit } from './feedback-cubit';

const faq = [new Faq('Q1', 'A1'), new Faq('Q2', 'A2'), new Faq('Q3', 'A3')];

function setUp(
  answers: Partial<{
    faq: () => Promise<Result<readonly Faq[]>>;
    post: () => Promise<Result<boolean>>;
  }> = {},
) {
  // A plain Subject replays nothing, so state.user stays null until a test calls next.
  const users = new Subject<User>();
  const useCase: FeedbackUseCase = {
    getFaq: vi.fn(answers.faq ?? (() => Promise.resolve(Result.success(faq)))),
    postFeedBack: vi.fn(answers.post ?? (() => Promise.resolve(Result.success(true)))),
  };
  // The cast lets a bare stream stand for the use case; the cubit's constructor reads no other
  // member of it.
  const cubit = new FeedbackCubit(useCase, { stream: users.asObservable() } as GetUserUseCase);
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, users, useCase, messages };
}

/**
 * A zero timer fires after the pending promise callbacks, so the load begun in the constructor has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FeedbackCubit', () => {
  it('loads the questions once, all closed, and opens at most one answer at a time', async () => {
    const { cubit, useCase } = setUp();
    // Holds without waiting because getFaq emits the loading state before its first await.
    expect(cubit.state.isLoading).toBe(true);
    await settle();
    expect(cubit.state).toMatchObject({ isLoading: false, buttons: [false, false, false] });
    // Tapping 1 opens it, tapping 2 closes 1 and opens 2, and tapping 2 again flips it shut.
    cubit.onAnswerTaped(1);
    expect(cubit.state.buttons).toEqual([false, true, false]);
    cubit.onAnswerTaped(2);
    expect(cubit.state.buttons).toEqual([false, false, true]);
    cubit.onAnswerTaped(2);
    expect(cubit.state.buttons).toEqual([false, false, false]);
    expect(useCase.getFaq).toHaveBeenCalledTimes(1);
  });

  it('ends the spinner after a failed load with an empty list and loads again on retry', async () => {
    let calls = 0;
    const { cubit } = setUp({
      // calls++ yields the old value: 0 on the constructor's load, which fails, and 1 on the
      // retry, which succeeds.
      faq: () => Promise.resolve(calls++ === 0 ? Result.failure(faqFailure) : Result.success(faq)),
    });
    await settle();
    expect(cubit.state).toMatchObject({ isLoading: false, faq: null, faqFailed: true });
    await cubit.getFaq();
    expect(cubit.state).toMatchObject({ faqFailed: false, buttons: [false, false, false] });
  });

  // One text is empty in each of the first three rows. The e-mail's format plays no part here;
  // postFeedback checks it.
  it.each([
    ['', 'Иван', 'Текст', false],
    ['a@b.ru', '', 'Текст', false],
    ['a@b.ru', 'Иван', '', false],
    ['a@b.ru', 'Иван', 'Текст', true],
  ])('enables sending for "%s", "%s", "%s": %s', async (email, name, text, canPress) => {
    const { cubit } = setUp();
    await settle();
    cubit.checkFiledData(email, name, text);
    expect(cubit.state.canPress).toBe(canPress);
  });

  it.each([
    ['', 'Email пуст'],
    ['ivan@', 'Неправильный email'],
  ])('does not send with the e-mail "%s" and says why; an edit clears it', async (email, error) => {
    const { cubit, useCase } = setUp();
    await settle();
    expect(await cubit.postFeedback(email, 'Иван', 'Текст')).toBe(false);
    expect(cubit.state.emailError).toBe(error);
    // Validation returns before the request, so the use case is not reached.
    expect(useCase.postFeedBack).not.toHaveBeenCalled();
    // The edit names no emailError, and copyWith turns an absent one into null.
    cubit.checkFiledData('ivan@example.com', 'Иван', 'Текст');
    expect(cubit.state.emailError).toBeNull();
  });

  // A refusal is a successful result holding false, so the cubit supplies feedbackFailure itself;
  // a failed result brings its own message. Both end in the same single message.
  it.each([
    ['accepted', Result.success(true), true, []],
    ['refused in the envelope', Result.success(false), false, [feedbackFailure]],
    ['failed', Result.failure<boolean>(feedbackFailure), false, [feedbackFailure]],
  ])('reports a message %s', async (_, answer, sent, messages) => {
    const setup = setUp({ post: () => Promise.resolve(answer) });
    await settle();
    expect(await setup.cubit.postFeedback('ivan@example.com', 'Иван', 'Текст')).toBe(sent);
    expect(setup.messages).toEqual(messages);
    expect(setup.cubit.state).toMatchObject({ isSending: false, canPress: false });
  });

  it('keeps the form busy through a user update mid-send, and ignores a second press', async () => {
    let finish: (r: Result<boolean>) => void = () => {};
    const { cubit, users, useCase } = setUp({
      // The promise stays open until finish is called. Its executor runs synchronously inside
      // postFeedback, so finish is already the real resolver when the test uses it.
      post: () => new Promise((resolve) => (finish = resolve)),
    });
    await settle();
    const sending = cubit.postFeedback('ivan@example.com', 'Иван', 'Текст');
    // This emits a state with isLoading false in the middle of the send; isSending must survive
    // it.
    users.next(User.fromJson(userJson()));
    expect(cubit.state).toMatchObject({ isSending: true, canPress: false });
    cubit.checkFiledData('ivan@example.com', 'Иван', 'Текст');
    expect(cubit.state.canPress).toBe(false);
    // The second call returns false at once, leaving the first to complete.
    expect(await cubit.postFeedback('ivan@example.com', 'Иван', 'Текст')).toBe(false);
    finish(Result.success(true));
    expect(await sending).toBe(true);
    expect(useCase.postFeedBack).toHaveBeenCalledTimes(1);
    expect(cubit.state.user).not.toBeNull();
  });
});
