import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What left the client, as the transport would have sent it. */
export interface SentRequest {
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
  readonly authorization: string | null;
  /** The body after the client's transforms (a JSON text for a map), or undefined. */
  readonly data: unknown;
  readonly headers: AxiosHeaders;
}

export interface FakeReply {
  readonly status: number;
  readonly data?: unknown;
  readonly headers?: Record<string, string>;
}

/**
 * An axios adapter that answers from `reply` instead of the network, with the same
 * success rule as the real ones (a status outside 2xx rejects with an AxiosError).
 */
export function fakeHttpAdapter(
  reply: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({
    status: 200,
    data: { code: 200, data: null },
  }),
): { adapter: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    const auth = headers.get('Authorization');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      authorization: typeof auth === 'string' ? auth : null,
      data: config.data as unknown,
      headers,
    };
    sent.push(request);
    const answer = await reply(request);
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: answer.headers ?? {},
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { adapter, sent };
}
