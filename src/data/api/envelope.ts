/** The backend's answer {"code", "data"}; anything else is a decoding error. */
export interface Envelope {
  readonly code: unknown;
  readonly data: unknown;
}

export function envelope(body: unknown): Envelope {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The answer is not a JSON object');
  }
  const { code, data } = body as Record<string, unknown>;
  return { code, data };
}

/** The envelope's "data" as a list; any other shape is a TypeError (no partial lists). */
export function dataList(body: unknown): unknown[] {
  const { data } = envelope(body);
  if (!Array.isArray(data)) throw new TypeError('The answer\'s "data" is not a list');
  return data;
}

export function isOk(body: unknown): boolean {
  return envelope(body).code === 200;
}
