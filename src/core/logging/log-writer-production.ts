import axios, { type AxiosError } from 'axios';
import { joinAddress } from '@/data/clients/request-address';
import type { LogWriter } from '@/domain/log';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter';
import { maskData, maskReportText, maskRequestPath } from './mask';

/** Server answers that are expected in normal use and would only flood the reports. */
const IGNORED_PHRASES = [
  'already exists',
  'Бронирование не найдено',
  'На данном рейсе заказ услуги недоступен',
  "invalid character '<' looking for beginning of value",
];

/** The server's own text in a failed answer, when its data can carry one. */
function serverText(error: AxiosError): unknown {
  const data: unknown = error.response?.data;
  if (!error.response || data === null || data === undefined || typeof data === 'string') {
    return data;
  }
  if (typeof data === 'object' && !Array.isArray(data)) return (data as { text?: unknown }).text;
  // A list or any other value cannot be searched: such an answer is reported unfiltered.
  return undefined;
}

function isIgnored(error: AxiosError): boolean {
  const text = serverText(error);
  return typeof text === 'string' && IGNORED_PHRASES.some((phrase) => text.includes(phrase));
}

function requestBreadcrumb(error: AxiosError): string {
  const config = error.config;
  const response = error.response;
  // The address actually requested: a full address in the path is not put after the base.
  const address = config ? maskRequestPath(joinAddress(config.baseURL, config.url)) : 'null';
  return [
    address,
    maskData(config?.data),
    maskData(response?.data),
    // The HTTP facility keeps no extra values on an answer; its status line is the nearest.
    response
      ? JSON.stringify({ status: response.status, statusText: response.statusText })
      : 'null',
    maskData(response?.headers),
  ].join('\n');
}

/** Sends the app's logs to the crash reporter, without waiting for delivery. */
export class LogWriterProduction implements LogWriter {
  constructor(private readonly reporter: CrashReporter) {}

  captureException(exception: unknown, stackTrace?: string): void {
    if (!axios.isAxiosError(exception)) {
      const ownTrace = exception instanceof Error ? exception.stack : undefined;
      this.reporter.captureException(exception, stackTrace ?? ownTrace);
      return;
    }
    if (isIgnored(exception)) return;
    this.reporter.addBreadcrumb(requestBreadcrumb(exception));
    this.reporter.captureException(exception, stackTrace ?? exception.stack);
  }

  captureMessage(message: string, tag: string, data?: unknown, skipInProduction = false): void {
    if (skipInProduction) return;
    this.reporter.addBreadcrumb(maskData(data));
    this.reporter.captureMessage(maskReportText(`${tag}: ${message}`));
  }
}
