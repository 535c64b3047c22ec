import axios from 'axios';
import type { CrashReportEvent, CrashReportHint } from '@/platform/crash-reporter/crash-reporter';
import { maskReportText, maskRequestPath } from './mask';

// Members of the reporter's own request breadcrumbs that hold addresses.
const ADDRESS_MEMBERS = ['url', 'from', 'to'];

/**
 * The reporter records page and request addresses by itself (the page address, its request
 * breadcrumbs); those may carry an old sign-in token in the path or codes in the query.
 */
function maskAddresses(event: CrashReportEvent): void {
  const request = event.request;
  if (request?.url !== undefined) request.url = maskRequestPath(request.url);
  if (request?.headers?.Referer !== undefined) {
    request.headers.Referer = maskRequestPath(request.headers.Referer);
  }
  for (const breadcrumb of event.breadcrumbs ?? []) {
    if (breadcrumb.message !== undefined) breadcrumb.message = maskReportText(breadcrumb.message);
    const data = breadcrumb.data;
    if (!data) continue;
    for (const member of ADDRESS_MEMBERS) {
      const value = data[member];
      if (typeof value === 'string') data[member] = maskRequestPath(value);
    }
  }
}

/**
 * The filter applied to every event before it is sent. Failures of one endpoint with one
 * status group into one issue, whatever their messages. No event is ever dropped.
 */
export async function beforeSend<E extends CrashReportEvent>(
  event: E,
  hint: CrashReportHint,
): Promise<E> {
  const exception = hint.originalException;
  if (axios.isAxiosError(exception)) {
    const status = exception.response?.status ?? 'null';
    const path = maskRequestPath(exception.config?.url ?? '');
    event.fingerprint = [`${status} + ${path}`];
  }
  maskAddresses(event);
  return event;
}
