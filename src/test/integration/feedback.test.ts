// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Registry } from '@/core/registry';
import { FaqType } from '@/domain/entities/feedback/faq';
import { feedbackFailure } from '@/domain/usecases/feedback/feedback-use-case-impl';
import { signInAs, startAppAgainst } from '@/test/stand-in-app';
import { setUpStandIn } from '../../../local-backend/test-support';

const standIn = setUpStandIn();
let registry: Registry;

beforeEach(async () => {
  // The parentheses make this an assignment to the outer variable; a statement starting with a
  // brace would be parsed as a block.
  ({ registry } = await startAppAgainst(standIn));
  await signInAs(standIn, registry, 1001);
});

describe('support against the stand-in', () => {
  it('sends a message the stand-in keeps; a refusal in the envelope is a success with false', async () => {
    const feedback = registry.get('FeedbackUseCase');
    const sent = await feedback.postFeedBack('ivan@example.com', 'Иван', 'Здравствуйте');
    expect([sent.isSuccess, sent.value]).toEqual([true, true]);
    expect((await standIn.control('GET', 'feedback')).body).toMatchObject([
      { userId: 1001, name: 'Иван', email: 'ivan@example.com', text: 'Здравствуйте' },
    ]);

    // The refusal sits in the body's code, with no failing HTTP status scripted, so the exchange
    // itself succeeded: isSuccess stays true and value is false. The status 500 below is the other
    // case and gives a failed result.
    await standIn.scriptNext({ method: 'POST', path: 'feedback', body: { code: 400, data: null } });
    const refused = await feedback.postFeedBack('ivan@example.com', 'Иван', 'Ещё раз');
    expect([refused.isSuccess, refused.value]).toEqual([true, false]);

    await standIn.scriptNext({ method: 'POST', path: 'feedback', status: 500 });
    expect((await feedback.postFeedBack('a@b.ru', 'a', 'b')).message).toBe(feedbackFailure);
  });

  it('loads the seeded questions meant for the app, in the backend’s order', async () => {
    const faq = (await registry.get('FeedbackUseCase').getFaq()).value;
    // Makes sure there is something to check, since every() is true for an empty list.
    expect(faq.length).toBeGreaterThan(2);
    expect(faq.every((q) => q.displayInApp)).toBe(true);
    expect(faq[0]).toMatchObject({ question: 'Как пройти в бизнес-зал?', type: FaqType.lounge });
  });

  it('uploads a picture as the "attachment" field and reads the stored file back', async () => {
    // The picture is four bytes long, which is the size the server must report below.
    const result = await registry.get('FileUploadUseCase').call({
      data: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      name: 'avatar.png',
    });
    expect(result.value).toMatchObject({ id: 5001, name: 'avatar.png', storageID: 'uploads/5001' });
    expect((await standIn.control('GET', 'uploads')).body).toMatchObject([
      { id: 5001, userId: 1001, size: 4 },
    ]);
  });
});
