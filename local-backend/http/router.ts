/*
 * Holds the plumbing between raw Node requests and route functions. A caller finds the route with
 * Router.match, parses the body with readBody, assembles an ApiRequest with the help of
 * queryObject and bearerToken, and passes the handler's Answer to sendJson. Refusals travel as
 * thrown ApiErrors, which the caller must catch and turn into a reply. A request body is a stream
 * that can be read once, so readBody must run a single time per request.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';

/**
 * One link of the server's handler chain: answers the request and returns true, or returns
 * false to let the next link try. Other protocols (the order stream) mount here as well.
 */
export type Handler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

/**
 * A file held whole in memory; readMultipart caps its size at maxBodyBytes.
 */
export interface UploadedFile {
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** Parsed JSON, form fields as an object of texts, plain text, or null when there is none. */
  value: unknown;
  /**
   * Keyed by form field name; empty unless the body was multipart.
   */
  files: Record<string, UploadedFile>;
}

export interface ApiRequest {
  method: string;
  /** Path relative to the REST base, without leading or trailing slashes ("users/me"). */
  path: string;
  /**
   * Values captured by ":name" segments, keyed without the colon.
   */
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  files: Record<string, UploadedFile>;
  /** The token of an "Authorization: Bearer …" header, if any. */
  bearer: string | undefined;
}

export interface Answer {
  status: number;
  body: unknown;
}

export type RouteHandler = (req: ApiRequest) => Answer | Promise<Answer>;

/** A refusal thrown by a route; becomes an error envelope with the same status. */
export class ApiError extends Error {
  /**
   * The code defaults to the HTTP status; pass it separately when the envelope must carry a
   * different number.
   */
  constructor(
    readonly status: number,
    readonly text: string,
    readonly code: number = status,
  ) {
    super(text);
    this.name = 'ApiError';
  }
}

export function ok(data: unknown = null): Answer {
  return { status: 200, body: { code: 200, data } };
}

export function fail(status: number, text: string, code: number = status): Answer {
  return { status, body: { code, text, data: null } };
}

/**
 * Strips whole runs of slashes at both ends and leaves inner ones: "//users//me/" becomes
 * "users//me".
 */
export function trimSlashes(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

export type RouteMatch =
  | { kind: 'found'; handler: RouteHandler; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'none' };

/** Method + path-pattern router; a pattern segment ":name" captures one decoded path segment. */
export class Router {
  /**
   * Kept in registration order, which decides between patterns that fit the same path.
   */
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): this {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: RouteHandler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: RouteHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * The first route that fits both path and method wins, so register "users/me" before "users/:id"
   * if both take GET. A path that fits under other methods only yields wrongMethod with those
   * methods, which lets the caller tell 405 from 404.
   */
  match(method: string, path: string): RouteMatch {
    const segments = splitPath(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      // An empty params object is still truthy, so a pattern without captures passes here.
      if (!params) continue;
      if (route.method === method.toUpperCase())
        return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  }
}

function splitPath(path: string): string[] {
  const trimmed = trimSlashes(path);
  // Splitting an empty text would give one empty segment, so the root path is mapped to no
  // segments at all.
  return trimmed === '' ? [] : trimmed.split('/');
}

/**
 * Compares segment by segment and needs equal counts: "users/:id" fits "users/7" with { id: "7" },
 * but not "users" or "users/7/edit". Fixed segments are compared case-sensitively and undecoded.
 */
function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i]!;
    const segment = actual[i]!;
    if (expected.startsWith(':')) {
      // Decoded after the split, so an encoded slash (%2F) stays inside its one parameter.
      params[expected.slice(1)] = safeDecode(segment);
    } else if (expected !== segment) {
      return undefined;
    }
  }
  return params;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is kept
    // instead of failing the match.
    return segment;
  }
}

/**
 * The scheme is matched in any letter case. A missing header, another scheme or a blank token all
 * give undefined, never an empty text.
 */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const header = headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(.*)$/i.exec(header);
  const token = match?.[1]?.trim();
  return token ? token : undefined;
}

export function queryObject(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  // For a repeated key the last value wins: "a=1&a=2" gives { a: "2" }.
  for (const [key, value] of params) query[key] = value;
  return query;
}

/**
 * 20 MiB (20,971,520 bytes): the limit for a whole non-multipart body, but for each single file of
 * a multipart one.
 */
const maxBodyBytes = 20 * 1024 * 1024;

/** Reads and parses a request body by its content type; throws ApiError 400/413 on bad input. */
export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const contentType = (req.headers['content-type'] ?? '').toLowerCase();
  // Branches off before readRaw, because busboy has to consume the stream itself.
  if (contentType.startsWith('multipart/form-data')) return readMultipart(req);

  const raw = await readRaw(req);
  if (raw.length === 0) return { value: null, files: {} };
  const text = raw.toString('utf8');
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return { value: queryObject(new URLSearchParams(text)), files: {} };
  }
  // Without a content type JSON is only a guess: if parsing fails, the body falls through and is
  // returned as plain text. A declared JSON type makes the same failure a 400.
  if (contentType.includes('json') || contentType === '') {
    try {
      return { value: JSON.parse(text) as unknown, files: {} };
    } catch {
      if (contentType !== '') throw new ApiError(400, 'Некорректный JSON в теле запроса');
    }
  }
  return { value: text, files: {} };
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted as chunks arrive, so an oversized body is dropped without being buffered whole.
      // The rejection comes before destroy(), so the 413 settles the promise and a later stream
      // error cannot replace it.
      if (size > maxBodyBytes) {
        reject(new ApiError(413, 'Слишком большой запрос'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // The constructor throws on headers it cannot use, such as a multipart type without a
      // boundary.
      parser = busboy({ headers: req.headers, limits: { fileSize: maxBodyBytes } });
    } catch {
      reject(new ApiError(400, 'Некорректная форма в теле запроса'));
      return;
    }
    const fields: Record<string, string> = {};
    const files: Record<string, UploadedFile> = {};
    parser.on('field', (name, value) => {
      // A repeated field name overwrites the earlier value, and files below behave the same way.
      fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // At the limit busboy cuts the file short and still ends its stream. This rejection settles
      // the promise first, so the later resolve has no effect and the truncated file is not
      // returned.
      stream.on('limit', () => reject(new ApiError(413, 'Слишком большой файл')));
      stream.on('end', () => {
        files[name] = {
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        };
      });
    });
    parser.on('error', () => reject(new ApiError(400, 'Некорректная форма в теле запроса')));
    parser.on('close', () => resolve({ value: fields, files }));
    req.pipe(parser);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // An undefined body is sent as zero bytes, while null is sent as the text "null".
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** An address fit for the console: no query string and no old sign-in token in the path. */
export function loggableAddress(address: string): string {
  return address.split('?')[0]!.replace(/(auth\/old\/)[^/]+/, '$1***');
}
