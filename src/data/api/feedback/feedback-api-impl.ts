/*
 * Sends user feedback and reads the question list. The first answer is reduced to a boolean from
 * the envelope's code, the second is decoded entry by entry.
 */
import type { AxiosInstance } from 'axios';
import { dataList, isOk } from '@/data/api/envelope';
import type { FeedbackApi } from '@/domain/api/feedback-api';
import { Faq } from '@/domain/entities/feedback/faq';

export class FeedbackApiImpl implements FeedbackApi {
  constructor(private readonly client: AxiosInstance) {}

  async postFeedback(
    email: string | null,
    name: string | null,
    text: string | null,
  ): Promise<boolean> {
    // Null fields are still sent, as JSON null, not left out.
    const response = await this.client.post<unknown>('feedback', { name, email, text });
    return isOk(response.data);
  }

  async getFaq(): Promise<readonly Faq[]> {
    const response = await this.client.get<unknown>('faq');
    return dataList(response.data).map((entry) => Faq.fromJson(entry));
  }
}
