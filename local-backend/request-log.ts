import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
}

export interface LoggedRequest {
  time: string;
  method: string;
  /** Relative to the REST base for REST requests ("users/me"). */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  files?: LoggedFile[];
}

/** A scripted answer for the next request matching method and path. */
export interface NextAnswer {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delay?: number;
}

/** Takes the first scripted answer for this request out of `answers`, if any. */
export function takeNextAnswer(
  answers: NextAnswer[],
  method: string,
  path: string,
): NextAnswer | undefined {
  const index = answers.findIndex(
    (a) => a.method.toUpperCase() === method.toUpperCase() && samePath(a.path, path),
  );
  if (index < 0) return undefined;
  return answers.splice(index, 1)[0];
}

function samePath(a: string, b: string): boolean {
  const clean = (p: string) =>
    p
      .replace(/^\/+/, '')
      .replace(/^api\/v1\//, '')
      .replace(/\/+$/, '');
  return clean(a) === clean(b);
}
