import { describeMasked, MASK, stripQueriesInText, stripQuery } from '../../../lib/mask/mask';

// The old sign-in exchange carries its token as the last path segment.
const OLD_TOKEN_SEGMENT = /(auth\/old\/)[^/?#\s]+/g;

function maskOldToken(text: string): string {
  return text.replace(OLD_TOKEN_SEGMENT, `$1${MASK}`);
}

/** A request address or path as it may appear in a report: no query, no old token. */
export function maskRequestPath(path: string): string {
  return maskOldToken(stripQuery(path));
}

/** Free report text (messages, breadcrumb texts) with the addresses in it made safe. */
export function maskReportText(text: string): string {
  return maskOldToken(stripQueriesInText(text));
}

/**
 * The text form of a request or response part (body, headers) for a report, with every
 * credential member, form field and header masked; "null" when absent.
 */
export function maskData(value: unknown): string {
  return describeMasked(value);
}
