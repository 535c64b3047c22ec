import type { AcquiringRequest, JsonMap } from './acquiring-requests';
import { GetCardListRequest } from './acquiring-requests';
import type { AcquiringResponse } from './acquiring-responses';
import { SignToken } from './sign-token';
import type { TinkoffAcquiringConfigCredential } from './tinkoff-acquiring-config';

/** A call the acquiring client refused: each of its failures is one of these. */
export class AcquiringError extends Error {
  override readonly name: string = 'AcquiringError';
}

/** An answer with a status other than 200; the message is the reason phrase. */
export class AcquiringHttpError extends AcquiringError {
  override readonly name = 'AcquiringHttpError';

  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/** No answer within the time limit. */
export class AcquiringTimeoutError extends AcquiringError {
  override readonly name = 'AcquiringTimeoutError';
}

/** An answer of status 200 the client cannot read: not JSON, or not the shape of any answer. */
export class AcquiringAnswerError extends AcquiringError {
  override readonly name = 'AcquiringAnswerError';
}

export interface NetworkClientOptions {
  /** The plain HTTP client; the platform's fetch unless given. */
  readonly fetch?: typeof fetch;
  /** 40 seconds unless given. */
  readonly timeoutMs?: number;
}

export const acquiringTimeoutMs = 40_000;

/**
 * The character set named by a content type, or UTF-8: the acquirer writes UTF-8, and reading
 * it as Latin-1 would garble every Russian message (and the refusals the callers look for).
 */
function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // A character set the platform does not know: the acquirer writes UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/** Performs the signed calls of one terminal. */
export class NetworkClient {
  private readonly fetchFn: typeof fetch;
  private readonly timeoutMs: number;

  constructor(
    readonly config: TinkoffAcquiringConfigCredential,
    options: NetworkClientOptions = {},
  ) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? acquiringTimeoutMs;
  }

  async call<R extends AcquiringResponse>(
    request: AcquiringRequest,
    decoder: (json: JsonMap) => R,
  ): Promise<R> {
    const { logger, terminalKey, password } = this.config;
    const headers = { 'content-type': 'application/json' };
    const url = this.config.url(`/${request.apiMethodPath}`);
    const body = request.toJson();
    body.TerminalKey = terminalKey;
    body.Token = await SignToken.generate(password, request, terminalKey);
    const json = JSON.stringify(body);

    logger.log(url, 'Request URL');
    logger.log(headers, 'Request headers');
    logger.log(json, 'RawRequest');

    let status: number;
    let statusText: string;
    let text: string;
    try {
      ({ status, statusText, text } = await this.post(url, headers, json));
    } catch (e) {
      logger.log(e, 'HTTP Error', {
        error: e,
        stackTrace: e instanceof Error ? e.stack : undefined,
      });
      throw e;
    }
    logger.log(`${status} | ${text}`, 'RawResponse');

    if (status !== 200) throw new AcquiringHttpError(statusText, status);

    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (e) {
      throw new AcquiringAnswerError('Answer is not JSON', { cause: e });
    }
    let map: JsonMap;
    if (Array.isArray(decoded)) {
      if (!(request instanceof GetCardListRequest)) {
        throw new AcquiringAnswerError('ApiMethod for list error');
      }
      map = { CardInfo: decoded };
    } else if (decoded !== null && typeof decoded === 'object') {
      map = decoded as JsonMap;
    } else {
      throw new AcquiringAnswerError('REST type error');
    }

    const response = decoder(map);
    logger.log(response.toString(), 'Response');
    return response;
  }

  /** Posts the UTF-8 text and reads the whole answer within the time limit. */
  private async post(
    url: string,
    headers: Record<string, string>,
    json: string,
  ): Promise<{ status: number; statusText: string; text: string }> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new AcquiringTimeoutError(`No answer within ${this.timeoutMs} ms`);
        reject(error);
        abort.abort(error);
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([
        (async () => {
          const res = await this.fetchFn(url, {
            method: 'POST',
            headers,
            body: new TextEncoder().encode(json),
            signal: abort.signal,
          });
          const bytes = await res.arrayBuffer();
          return {
            status: res.status,
            statusText: res.statusText ?? '',
            text: decodeBody(bytes, res.headers.get('content-type')),
          };
        })(),
        timeout,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }
}
