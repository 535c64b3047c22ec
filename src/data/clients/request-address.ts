/** A full address begins with a scheme and "//" (or is protocol-relative). */
export function isFullAddress(path: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path);
}

/**
 * The address a request goes to: a full address stays as it is; any other path,
 * a leading "/" included, is joined to the base with exactly one slash between.
 */
export function joinAddress(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (isFullAddress(p) || !base) return p;
  if (!p) return base;
  return `${base.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}`;
}

/** The path part of an address (no query), "/" first. */
export function pathOf(address: string): string {
  return new URL(address, 'http://localhost/').pathname;
}
