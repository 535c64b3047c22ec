/** A multipart form of the given entries, each sent as text; those without a value are left out. */
export function multipartForm(
  entries: Readonly<Record<string, string | number | null | undefined>>,
): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) data.append(name, String(value));
  }
  return data;
}
