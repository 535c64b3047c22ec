import type { UpgradesApi } from '@/domain/api/upgrades-api';
import { eventName } from '@/domain/entities/metrics/event-name';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import type { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import { httpResponseOf } from '@/domain/usecases/auth/http-response-of';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { maskBookingRequestData } from './booking-request-data';
import type { SearchTicketUseCase } from './search-ticket-use-case';

export const searchTicketTexts = {
  notFound: 'Бронирование не найдено',
  somethingWrong: 'Что-то пошло не так',
  notOnThisFlight: 'На данном рейсе заказ услуги недоступен',
  /** No answer, a time-out or the backend's own failure: the booking may well exist. */
  unavailable: 'Сервис недоступен, попробуйте позднее',
} as const;

/** The backend's own texts that are worded differently for the traveller. */
const reworded: Readonly<Record<string, string>> = {
  'Неизвестная ошибка': searchTicketTexts.somethingWrong,
  "invalid character '<' looking for beginning of value": searchTicketTexts.notFound,
};

/** The "text" of a refused search's answer, when its body is an object carrying a text. */
function answerText(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const text: unknown = (data as { text?: unknown }).text;
  return typeof text === 'string' ? text : undefined;
}

/** Whether the error is the HTTP client's: one with an answer, or a request that got none. */
function isRequestError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    ('response' in error || 'request' in error) &&
    'config' in error
  );
}

/** The traveller's message for a failed search. */
export function searchFailureMessage(error: unknown): string {
  if (!isRequestError(error)) return searchTicketTexts.notFound;
  const response = httpResponseOf(error);
  if (response === undefined || response.status >= 500) return searchTicketTexts.unavailable;
  const text = answerText(response.data);
  if (text === undefined) return searchTicketTexts.notFound;
  return reworded[text] ?? text;
}

export class SearchTicketUseCaseImpl implements SearchTicketUseCase {
  constructor(
    private readonly upgradesApi: UpgradesApi,
    private readonly metrics: MetricsUseCase,
  ) {}

  async search(pnr: string, lastName: string): Promise<Result<SearchedBooking>> {
    try {
      const booking = await this.upgradesApi.searchAeroflot(pnr, lastName);
      this.metrics.sendEvent(eventName.update_found, UserXMetricsEventType.message);
      return Result.success(booking);
    } catch (e) {
      const message = searchFailureMessage(e);
      maskBookingRequestData(e, [pnr, lastName]);
      Log.exception(e, stackOf(e));
      return Result.failure(message);
    }
  }
}
