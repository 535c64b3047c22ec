/**
 * The service's description as plain text. The HTML is read in an inert document (no script
 * runs, no resource loads) and only its text is kept; a second pass turns markup that was
 * escaped once more into text as well.
 */
export function getClearDescription(description: string): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(description, 'text/html').body.textContent ?? '';
  const second = parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
  return second === '' ? description : second;
}
