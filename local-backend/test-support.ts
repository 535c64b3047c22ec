import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from './server.ts';
import type { LoggedRequest, NextAnswer } from './state.ts';

export interface Reply {
  status: number;
  // Replies are checked member by member; a loose type keeps the assertions readable.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  /** The body as received. */
  text: string;
  /** The Location header; redirects are not followed. */
  location: string | null;
}

export interface CallOptions {
  /** Sent as "Authorization: Bearer …". */
  token?: string;
  json?: unknown;
  /** A multipart form, as the app sends its forms. */
  form?: Record<string, string>;
  /** An URL-encoded form, as pages and OAuth clients send theirs. */
  urlencoded?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface StandIn {
  /** The running server; set once the file's tests start. */
  readonly server: RunningServer;
  /** Any path of the server's origin. */
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** A path of the REST interface, relative to "/api/v1/". */
  api(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** A test control, relative to "/__control/", with an optional JSON body. */
  control(method: string, path: string, body?: unknown): Promise<Reply>;
  /** What the server has received since the last reset. */
  requestLog(): Promise<LoggedRequest[]>;
  /** Scripts the next answer of one route. */
  scriptNext(answer: NextAnswer): Promise<void>;
  /** The last e-mail code mailed to the address. */
  emailCode(email: string): Promise<string>;
}

export interface StandInOptions {
  /** Serve the test controls under "/__control/", as every test wants but one: true by default. */
  testControls?: boolean;
}

/**
 * The stand-in backend for one test file: started before its tests on a free port, stopped
 * after them, and back to its seed before each test.
 */
export function setUpStandIn({ testControls = true }: StandInOptions = {}): StandIn {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0, testControls });
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.state.reset());

  const server = (): RunningServer => {
    if (!running) throw new Error('the stand-in is not running yet');
    return running;
  };

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | FormData | undefined;
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.form) {
      const form = new FormData();
      for (const [key, value] of Object.entries(options.form)) form.append(key, value);
      body = form;
    } else if (options.urlencoded) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.urlencoded).toString();
    } else if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    const res = await fetch(`${server().url}${path}`, {
      method,
      headers,
      body,
      redirect: 'manual',
    });
    const text = await res.text();
    return {
      status: res.status,
      body: parsedJson(text),
      text,
      location: res.headers.get('location'),
    };
  };

  const control = (method: string, path: string, body?: unknown) =>
    call(method, `/__control/${path}`, { json: body });

  return {
    get server() {
      return server();
    },
    call,
    api: (method, path, options) => call(method, `/api/v1/${path}`, options),
    control,
    requestLog: async () => (await control('GET', 'log')).body as LoggedRequest[],
    scriptNext: async (answer) => {
      const reply = await control('POST', 'next', answer);
      if (reply.status !== 200) throw new Error(`the answer was not scripted: ${reply.text}`);
    },
    emailCode: async (email) => {
      const reply = await control('GET', `email-code?email=${encodeURIComponent(email)}`);
      if (reply.status !== 200) throw new Error(`no code was mailed to ${email}`);
      return reply.body.code as string;
    },
  };
}

/** The way back to the app on a bank login's last page. */
export function returnLinkOf(html: string): string {
  return (/id="return-link" href="([^"]+)"/.exec(html)?.[1] ?? '').replace(/&#38;/g, '&');
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
