import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { acquirerHandler } from './acquirer/acquirer-routes.ts';
import { alfaPayPageHandler } from './alfa-pay.ts';
import { controlHandler } from './control.ts';
import { acceptH2c } from './http/h2c.ts';
import { loggableAddress, sendJson, type Handler } from './http/router.ts';
import { staticHandler } from './http/static.ts';
import { orderStreamHandler } from './order-stream.ts';
import { restHandler } from './rest.ts';
import { accountFilesHandler } from './routes/account-files.ts';
import { bankIdControlHandler, bankIdHandler } from './routes/bank-id.ts';
import { bankOpenApiHandler } from './routes/bank-open-api.ts';
import { filesHandler } from './routes/files.ts';
import { identityPagesHandler } from './routes/identity-pages.ts';
import { remoteConfigHandler } from './routes/remote-config.ts';
import { BackendState, type SentCode } from './state.ts';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Directory of the built app, served on the same origin. */
  staticDir?: string;
  /** One address to listen on; by default both loopback addresses, so "localhost" always works. */
  host?: string;
  /**
   * Serves the test controls under "/__control/", which read out codes and tokens and reset
   * everything: only for test runs. Without them, each code sent is printed on the console.
   */
  testControls?: boolean;
  /**
   * Another origin of this server (say "http://127.0.0.1:PORT" beside "localhost") under which
   * the payment pages are given out, so that the app cannot script or read them.
   */
  pagesOrigin?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

const allowedMethods = 'GET, HEAD, POST, PUT, DELETE, OPTIONS';

/** Answers any OPTIONS request: everything is served on one origin, so no CORS is needed. */
const optionsHandler: Handler = (req, res) => {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, { Allow: allowedMethods });
  res.end();
  return true;
};

/** The handler chain, in order; a protocol handler (the order stream) goes in front. */
export function buildHandlers(
  state: BackendState,
  staticDir?: string,
  testControls = false,
): Handler[] {
  const handlers: Handler[] = [
    orderStreamHandler(state),
    ...(testControls ? [bankIdControlHandler(state), controlHandler(state)] : []),
    remoteConfigHandler(state),
    bankOpenApiHandler(state),
    accountFilesHandler(state),
    filesHandler(state),
    identityPagesHandler(),
    bankIdHandler(state),
    acquirerHandler(state),
    alfaPayPageHandler(() => state.alfaPay),
    restHandler(state),
    optionsHandler,
  ];
  if (staticDir) handlers.push(staticHandler(staticDir));
  return handlers;
}

export function chain(handlers: Handler[]): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    void (async () => {
      for (const handler of handlers) {
        if (await handler(req, res)) return;
      }
      notFound(req, res);
    })().catch((e: unknown) => {
      console.error(`${req.method} ${loggableAddress(req.url ?? '')} failed:`, e);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  };
}

function printCode({ to, purpose, code }: SentCode): void {
  console.log(`Code for ${to} (${purpose}): ${code}`);
}

function notFound(req: IncomingMessage, res: ServerResponse): void {
  if ((req.url ?? '').startsWith('/api/')) {
    sendJson(res, 404, { code: 404, text: 'Не найдено', data: null });
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const state = new BackendState();
  // A person on the start command has no control to read the codes from.
  if (!options.testControls) state.codeListener = printCode;
  const listener = chain(buildHandlers(state, options.staticDir, options.testControls));
  const servers = options.host
    ? [await listen(listener, options.port, options.host)]
    : await listenOnLoopback(listener, options.port);
  const port = (servers[0]!.address() as AddressInfo).port;
  if (options.pagesOrigin) state.acquirer.pagesOrigin = new URL(options.pagesOrigin).origin;
  // A served app runs in the browser: its terminals return to its web return pages.
  if (options.staticDir) {
    state.acquirer.webReturnOrigin = `http://localhost:${port}`;
    state.acquirer.reset(state.remoteConfig);
  }
  return {
    url: `http://localhost:${port}`,
    port,
    state,
    close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
  };
}

function listen(
  listener: (req: IncomingMessage, res: ServerResponse) => void,
  port: number,
  host: string,
): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer(listener);
    // Native gRPC clients speak HTTP/2 without TLS; they share the port with everything else.
    acceptH2c(server, listener);
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/**
 * "localhost" resolves to 127.0.0.1 or ::1 depending on the machine and the client, so the
 * server takes the same port on both. A machine without IPv6 gets the IPv4 one only.
 */
async function listenOnLoopback(
  listener: (req: IncomingMessage, res: ServerResponse) => void,
  port: number,
): Promise<Server[]> {
  for (let attempt = 0; ; attempt++) {
    const v4 = await listen(listener, port, '127.0.0.1');
    const chosen = (v4.address() as AddressInfo).port;
    try {
      return [v4, await listen(listener, chosen, '::1')];
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return [v4];
      await closeServer(v4);
      // A free IPv4 port may be taken on IPv6; a port of our own choosing can be chosen again.
      if (code !== 'EADDRINUSE' || port !== 0 || attempt >= 10) throw e;
    }
  }
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
