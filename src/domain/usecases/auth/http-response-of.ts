/** What a refused request's answer carried: its status and its parsed body. */
export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
}

/**
 * The answer carried by an error of the HTTP client, or undefined for an error without one
 * (no connection, a time-out, a decoding error). The domain knows no HTTP library: any
 * error with a `response` holding a numeric `status` counts.
 */
export function httpResponseOf(error: unknown): HttpResponse | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response: unknown = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const { status, data } = response as { status?: unknown; data?: unknown };
  return typeof status === 'number' ? { status, data } : undefined;
}

/** The "code" member of an envelope body, when the body is an object. */
export function bodyCodeOf(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return (data as { code?: unknown }).code;
}

/** The answer's body as text, for a diagnostic line. */
export function responseText(response: HttpResponse): string {
  if (typeof response.data === 'string') return response.data;
  try {
    return JSON.stringify(response.data) ?? String(response.data);
  } catch {
    return String(response.data);
  }
}

/** Replaces every occurrence of a secret in a text bound for metrics or logs. */
export function withoutSecret(text: string, secret: string | null | undefined): string {
  return secret ? text.split(secret).join('***') : text;
}
