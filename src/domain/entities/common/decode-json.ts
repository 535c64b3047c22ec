interface Printable {
  toString(): string;
}

/** A field's value in an entity's diagnostic text. */
export function shown(value: Printable | readonly Printable[] | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  return String(value);
}
