/** An empty page on the app's background. */
export function BlankPage() {
  return null;
}
