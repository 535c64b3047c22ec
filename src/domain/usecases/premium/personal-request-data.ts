/** What a masked personal value is replaced with in logs and reports. */
export const personalMask = '***';

/** Members of the premium order bodies that carry a traveller's personal data. */
const personalMembers = new Set([
  'first_name',
  'last_name',
  'birth_date',
  'name',
  'phone',
  'email',
]);

function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      personalMembers.has(key) && member != null ? personalMask : maskDeep(member),
    ]),
  );
}

function maskedBody(data: unknown): unknown {
  if (typeof data !== 'string') return maskDeep(data);
  try {
    return JSON.stringify(maskDeep(JSON.parse(data)));
  } catch {
    // Not JSON: nothing of it can be told apart, so none of it is kept.
    return personalMask;
  }
}

/**
 * Removes the travellers' names, birth dates, phone and e-mail from a failed request before it
 * is logged: the crash report carries the request's and the answer's bodies.
 */
export function maskPersonalRequestData(error: unknown): void {
  if (error === null || typeof error !== 'object') return;
  const { config, response } = error as {
    config?: { data?: unknown };
    response?: { data?: unknown };
  };
  if (config && typeof config === 'object' && config.data !== undefined) {
    config.data = maskedBody(config.data);
  }
  if (response && typeof response === 'object' && response.data !== undefined) {
    response.data = maskedBody(response.data);
  }
}

/** Runs a premium order request; a failure has its personal data masked before it goes on. */
export async function withPersonalDataMasked<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (e) {
    maskPersonalRequestData(e);
    throw e;
  }
}
