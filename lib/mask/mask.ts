/**
 * Hides credentials in values that are about to be written to a log or a report.
 * Everything here is pure and works on copies; the caller's data is never changed.
 */

/** What a hidden value is replaced with. */
export const MASK = '***';

const SECRET_NAME = /token|code|password|secret|authorization/i;

/** A member, form field or header with such a name carries a credential. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/**
 * A deep copy of a JSON-like value with the value of every secret-named member replaced by
 * the mask. Null members stay null: there is nothing to hide and the absence is worth seeing.
 */
export function maskSecrets(value: unknown): unknown {
  return maskDeep(value, new WeakSet());
}

function maskDeep(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    const plain = hasToJson(value) ? value.toJSON() : value;
    if (plain !== value) return maskDeep(plain, seen);
    if (Array.isArray(value)) return value.map((item) => maskDeep(item, seen));
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] = isSecretName(key) && member != null ? MASK : maskDeep(member, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

function hasToJson(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** The address without its query string (and so without the fragment after it). */
export function stripQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

const SCHEME_CHAR = /[a-z\d+.-]/i;
const WORD_CHAR = /\w/;
const LETTER = /[a-z]/i;
const QUERY_MARK_OR_SPACE = /[\s?]/g;
const SPACE = /\s/g;

/**
 * Where the scheme of the address whose "://" is at `separator` begins: the first letter
 * at the start of a word in the run of scheme characters before it, not before `from`;
 * -1 when there is none.
 */
function schemeStart(text: string, separator: number, from: number): number {
  let run = separator;
  while (run > from && SCHEME_CHAR.test(text.charAt(run - 1))) run--;
  for (let at = run; at < separator; at++) {
    if (LETTER.test(text.charAt(at)) && (at === 0 || !WORD_CHAR.test(text.charAt(at - 1)))) {
      return at;
    }
  }
  return -1;
}

/**
 * Free text with the query string of every full address in it left out. An address is a
 * scheme, "://", then up to white space; it has a query when a "?" comes before the white
 * space. This runs over whole request bodies, so it reads each character a bounded number
 * of times: a scan from one "://" that meets white space or the end first stands for every
 * "://" before that point too.
 */
export function stripQueriesInText(text: string): string {
  let out = '';
  let copied = 0;
  // The first "?" or white space after the last "://" looked at.
  let stop = -1;
  let separator = text.indexOf('://');
  while (separator >= 0) {
    if (separator + 3 > stop) {
      QUERY_MARK_OR_SPACE.lastIndex = separator + 3;
      stop = QUERY_MARK_OR_SPACE.exec(text)?.index ?? text.length;
    }
    if (stop === text.length) break;
    if (text.charAt(stop) === '?') {
      const start = schemeStart(text, separator, copied);
      if (start >= 0) {
        SPACE.lastIndex = stop + 1;
        const end = SPACE.exec(text)?.index ?? text.length;
        out += text.slice(copied, stop);
        copied = end;
        separator = text.indexOf('://', end);
        continue;
      }
    }
    separator = text.indexOf('://', separator + 1);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// Field names of real forms are plain words; this keeps addresses with a query out.
const ENCODED_FORM = /^[\w.%+[\]-]+=[^\s&]*(?:&[\w.%+[\]-]+=[^\s&]*)*$/;

function decodeFormName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** A URL-encoded body with the secret fields masked; the other fields keep their encoding. */
export function maskEncodedForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = pair.slice(0, at);
      return isSecretName(decodeFormName(name)) ? `${name}=${MASK}` : pair;
    })
    .join('&');
}

/**
 * A body or message given as text: a JSON text is masked member by member, a URL-encoded
 * body field by field, and any other text has the query strings of its addresses left out.
 */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: treat it as plain text below.
    }
  }
  if (ENCODED_FORM.test(trimmed)) return maskEncodedForm(trimmed);
  return stripQueriesInText(text);
}

function describeFormData(form: FormData): string {
  const fields: string[] = [];
  form.forEach((value, name) => {
    const shown = typeof value === 'string' ? value : `<file ${value.name}>`;
    fields.push(`${name}: ${isSecretName(name) ? MASK : shown}`);
  });
  return `FormData{${fields.join(', ')}}`;
}

/**
 * The text form of any value for a log line, with credentials masked: "null" for an absent
 * value, texts through `maskText`, forms field by field, everything else as masked JSON.
 */
export function describeMasked(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return maskText(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return describeFormData(value);
  if (value instanceof URLSearchParams) return maskEncodedForm(value.toString());
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value !== 'object') return Object.prototype.toString.call(value);
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return Object.prototype.toString.call(value);
  }
}
