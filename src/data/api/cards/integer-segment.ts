/** An identifier as a path segment; integers only, so that no other route can be reached. */
export function integerSegment(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer identifier: ${value}`);
  return String(value);
}
