/** What a masked booking value is replaced with in logs and reports. */
export const bookingMask = '***';

/** Members of the upgrade requests and answers that identify a booking or its travellers. */
const bookingMembers = new Set([
  'pnr',
  'pnr_locator',
  'pnr_key',
  'last_name',
  'first_name',
  'ref_number',
  'number',
]);

/** Texts with every typed value (a code, a surname) left out, wherever the backend echoed it. */
function withoutTyped(text: string, typed: readonly string[]): string {
  return typed.reduce(
    (t, secret) => (secret.trim() === '' ? t : t.split(secret).join(bookingMask)),
    text,
  );
}

function maskDeep(value: unknown, typed: readonly string[]): unknown {
  if (typeof value === 'string') return withoutTyped(value, typed);
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, typed));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      bookingMembers.has(key) && member != null ? bookingMask : maskDeep(member, typed),
    ]),
  );
}

function maskedBody(data: unknown, typed: readonly string[]): unknown {
  if (typeof data !== 'string') return maskDeep(data, typed);
  try {
    return JSON.stringify(maskDeep(JSON.parse(data), typed));
  } catch {
    // Not JSON: nothing of it can be told apart, so none of it is kept.
    return bookingMask;
  }
}

function withoutQuery(url: unknown): unknown {
  if (typeof url !== 'string') return url;
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/**
 * Removes the booking code, the names and the passengers' references from a failed request
 * before it is logged: the crash report carries the request's query and both bodies. `typed`
 * are the values the traveller gave, masked in free texts too.
 */
export function maskBookingRequestData(error: unknown, typed: readonly string[] = []): void {
  if (error === null || typeof error !== 'object') return;
  const { config, response, request } = error as {
    config?: { data?: unknown; params?: unknown; url?: unknown };
    response?: { data?: unknown; request?: unknown; config?: unknown };
    request?: { responseURL?: unknown };
  };
  if (config && typeof config === 'object') {
    if (config.data !== undefined) config.data = maskedBody(config.data, typed);
    if (config.params !== undefined) config.params = maskDeep(config.params, typed);
    config.url = withoutQuery(config.url);
  }
  if (response && typeof response === 'object' && response.data !== undefined) {
    response.data = maskedBody(response.data, typed);
  }
  if (request && typeof request === 'object' && 'responseURL' in request) {
    try {
      Object.defineProperty(request, 'responseURL', { value: withoutQuery(request.responseURL) });
    } catch {
      // A platform request object that will not take it: its address is not reported.
    }
  }
}
