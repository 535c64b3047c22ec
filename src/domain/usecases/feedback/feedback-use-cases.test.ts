/*
 * Covers FAQ parsing, the feedback use case and the file upload with hand-made APIs and no
 * network. faqJson supplies a valid entry that the cases bend through overrides, and feedbackApi
 * parses such entries only when getFaq is called. Plain objects take the place of the visibility
 * use cases, so each test states which services are hidden.
 */
import { describe, expect, it } from 'vitest';
import type { FeedbackApi } from '@/domain/api/feedback-api';
import type { FileApi } from '@/domain/api/file-api';
import { Faq, FaqType, FaqTypeExtension } from '@/domain/entities/feedback/faq';
import { FileResponse } from '@/domain/entities/feedback/file-response';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import type { FindOutHideServicesUseCase } from '@/domain/usecases/visibility/find-out-hide-services-use-case';
import { faqFailure, feedbackFailure, FeedbackUseCaseImpl } from './feedback-use-case-impl';
import { FileUploadUseCaseImpl } from './file-upload-use-case-impl';

/**
 * Overrides are spread last and so replace the defaults; an override of undefined removes a value,
 * which is how the entry with no order is made. Type and display flags are absent by default, so a
 * plain entry is a lounge question shown in the app.
 */
function faqJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    created_at: '2024-03-01T09:00:00Z',
    updated_at: '2024-03-01 09:00:00.000Z',
    question: 'Вопрос',
    answer: 'Ответ',
    order: 1,
    ...overrides,
  };
}

/**
 * Parsing happens inside the async getFaq, so a malformed entry becomes a rejection the use case
 * has to handle, not a throw while the test is being set up.
 */
function feedbackApi(answer: () => Promise<unknown[]>, posted = true): FeedbackApi {
  return {
    postFeedback: () => Promise.resolve(posted),
    getFaq: async () => (await answer()).map((j) => Faq.fromJson(j)),
  };
}

/**
 * Only faq is filled in and the cast covers the rest, so code that reads another hide parameter
 * gets undefined here.
 */
const params = (faq: boolean) => ({ faq }) as FindOutHideParamsUseCase;
const services = (hide: Partial<FindOutHideServicesUseCase> = {}): FindOutHideServicesUseCase => ({
  hideLounge: false,
  hideUpgrades: false,
  hideMeetAndAssist: false,
  ...hide,
});

describe('Faq.fromJson', () => {
  // The codes tried outside 0 to 2, namely 7 and -1, fall to premiumService, so an unknown code
  // does not fail the parse.
  it.each([
    [0, FaqType.lounge],
    [1, FaqType.upgrade],
    [2, FaqType.premiumService],
    [7, FaqType.premiumService],
    [-1, FaqType.premiumService],
  ])('reads type %i as %s', (code, type) => {
    expect(FaqTypeExtension.fromInt(code)).toBe(type);
  });

  // An absent key and an explicit null must give the same defaults.
  it.each([
    ['no type and no app flag', {}, FaqType.lounge, true],
    ['null type and app flag', { type: null, display_in_app: null }, FaqType.lounge, true],
    ['a web-only question', { type: 1, display_in_app: false }, FaqType.upgrade, false],
  ])('fills %s', (_, overrides, type, inApp) => {
    const faq = Faq.fromJson(faqJson(overrides));
    expect([faq.question, faq.answer, faq.type, faq.displayInApp]).toEqual([
      'Вопрос',
      'Ответ',
      type,
      inApp,
    ]);
  });

  it.each([
    ['a creation date that is not one', { created_at: 'вчера' }],
    ['no order', { order: undefined }],
    ['a text id', { id: '1' }],
    ['a number for the answer', { answer: 5 }],
    ['a text web flag', { display_in_web: 'yes' }],
  ])('fails on %s', (_, overrides) => {
    expect(() => Faq.fromJson(faqJson(overrides))).toThrow(TypeError);
  });
});

describe('FeedbackUseCaseImpl.getFaq', () => {
  // Type 7 reads as premiumService, the bank entry is a lounge question that names the bank in its
  // answer, and the last entry is barred from the app, so it appears in no expected list.
  const list = [
    faqJson({ question: 'зал', type: 0 }),
    faqJson({ question: 'апгрейд', type: 1 }),
    faqJson({ question: 'сопровождение', type: 7 }),
    faqJson({ question: 'банк', type: 0, answer: 'Оплатите картой Тинькофф' }),
    faqJson({ question: 'сайт', type: 0, display_in_app: false }),
  ];

  // In the last row the bank's name is allowed, yet its question is missing because its type is
  // lounge: an entry has to get through both filters.
  it.each([
    ['everything shown', false, {}, ['зал', 'апгрейд', 'сопровождение', 'банк']],
    ['the bank hidden', true, {}, ['зал', 'апгрейд', 'сопровождение']],
    ['meet-and-assist hidden', false, { hideMeetAndAssist: true }, ['зал', 'апгрейд', 'банк']],
    ['a bank-branded build', false, { hideLounge: true, hideMeetAndAssist: true }, ['апгрейд']],
  ])('keeps the app’s questions in order with %s', async (_, hideBank, hide, questions) => {
    const useCase = new FeedbackUseCaseImpl(
      feedbackApi(() => Promise.resolve(list)),
      params(hideBank),
      services(hide),
    );
    const result = await useCase.getFaq();
    expect(result.value.map((q) => q.question)).toEqual(questions);
  });

  // The second row puts a good entry beside the broken one: a single bad entry fails the whole
  // list instead of being skipped.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['one malformed entry', () => Promise.resolve([faqJson(), faqJson({ created_at: 'x' })])],
  ])('fails with the questions’ message on %s', async (_, answer) => {
    const useCase = new FeedbackUseCaseImpl(feedbackApi(answer), params(false), services());
    expect((await useCase.getFaq()).message).toBe(faqFailure);
  });
});

describe('FeedbackUseCaseImpl.postFeedBack and FileUploadUseCaseImpl', () => {
  // A refusal by the backend is still a successful Result, holding false; failure is kept for
  // requests that reject.
  it.each([true, false])('passes the backend’s acceptance (%s) on as a success', async (ok) => {
    const useCase = new FeedbackUseCaseImpl(
      feedbackApi(() => Promise.resolve([]), ok),
      params(false),
      services(),
    );
    const result = await useCase.postFeedBack('a@b.ru', 'Иван', 'Текст');
    expect([result.isSuccess, result.value]).toEqual([true, ok]);
  });

  it('fails with the feedback message when the request fails', async () => {
    const api: FeedbackApi = {
      postFeedback: () => Promise.reject(new Error('500')),
      getFaq: () => Promise.resolve([]),
    };
    const result = await new FeedbackUseCaseImpl(api, params(false), services()).postFeedBack(
      null,
      null,
      null,
    );
    expect(result.message).toBe(feedbackFailure);
  });

  it('answers the stored file, or the avatar message on any error', async () => {
    // The keys StorageID and Name are capitalised here; the object at the end of this test has a
    // lowercase name and no StorageID, and must be refused.
    const file = FileResponse.fromJson({
      id: 7,
      created_at: 'a',
      updated_at: 'b',
      StorageID: 's',
      Name: 'me.png',
    });
    const picked = { data: new Blob(['x']), name: 'me.png' };
    const ok: FileApi = { upload: () => Promise.resolve(file) };
    const broken: FileApi = { upload: () => Promise.reject(new TypeError('bad answer')) };
    expect((await new FileUploadUseCaseImpl(ok).call(picked)).value.id).toBe(7);
    expect((await new FileUploadUseCaseImpl(broken).call(picked)).message).toBe(
      'Не удалось обновить аватар',
    );
    expect(() =>
      FileResponse.fromJson({ id: 7, created_at: 'a', updated_at: 'b', name: 'x' }),
    ).toThrow(TypeError);
  });
});
