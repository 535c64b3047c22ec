/*
 * Sends user feedback and builds the FAQ list for the app, turning a failed request into a failed
 * Result with a fixed message. The fetched questions pass through up to two filters: the one for
 * the bank's name, then the one for service type and app display.
 */
import type { FeedbackApi } from '@/domain/api/feedback-api';
import { FaqType, type Faq } from '@/domain/entities/feedback/faq';
import { Result } from '@/domain/result';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import type { FindOutHideServicesUseCase } from '@/domain/usecases/visibility/find-out-hide-services-use-case';
import type { FeedbackUseCase } from './feedback-use-case';

export const feedbackFailure = 'Не удалось отправить ваше сообщение. Попробуйте позднее.';
export const faqFailure = 'Не удалось получить часто задаваемые вопросы.';

export class FeedbackUseCaseImpl implements FeedbackUseCase {
  constructor(
    private readonly feedbackApi: FeedbackApi,
    private readonly hideParams: FindOutHideParamsUseCase,
    private readonly hideServices: FindOutHideServicesUseCase,
  ) {}

  postFeedBack(
    email: string | null,
    name: string | null,
    text: string | null,
  ): Promise<Result<boolean>> {
    return Result.guard(() => this.feedbackApi.postFeedback(email, name, text), feedbackFailure);
  }

  getFaq(): Promise<Result<readonly Faq[]>> {
    return Result.guard(async () => {
      let list = await this.feedbackApi.getFaq();
      // Builds that hide the bank's products hide the questions that name it too.
      if (this.hideParams.faq) list = list.filter((q) => !q.answer.includes('Тинькофф'));
      // This is an allow list: a question whose type is not pushed here is dropped, so a new
      // FaqType stays out until it gets a line of its own. With only hideLounge set, shown is
      // [upgrade, premiumService].
      const shown: FaqType[] = [];
      if (!this.hideServices.hideLounge) shown.push(FaqType.lounge);
      if (!this.hideServices.hideUpgrades) shown.push(FaqType.upgrade);
      if (!this.hideServices.hideMeetAndAssist) shown.push(FaqType.premiumService);
      return list.filter((q) => shown.includes(q.type) && q.displayInApp);
    }, faqFailure);
  }
}
