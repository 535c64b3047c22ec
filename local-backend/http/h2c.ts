import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer as createHttp2Server, type Http2Session } from 'node:http2';
import type { Socket } from 'node:net';

/** What an HTTP/2 client sends first when it speaks HTTP/2 without TLS ("prior knowledge"). */
const preface = Buffer.from('PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n');

/**
 * Lets an HTTP/1.1 server take HTTP/2 cleartext connections on the same port, as native gRPC
 * clients open them. Each new connection is sorted by its first bytes: the HTTP/2 preface goes
 * to an HTTP/2 server with the same listener, anything else to the HTTP/1.1 server as before.
 */
export function acceptH2c(
  server: Server,
  listener: (req: IncomingMessage, res: ServerResponse) => void,
): void {
  // The compatibility request and response of HTTP/2 stand in for the HTTP/1.1 ones.
  const h2 = createHttp2Server({}, listener as unknown as Parameters<typeof createHttp2Server>[1]);
  const sessions = new Set<Http2Session>();
  h2.on('session', (session) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });

  // Connections not yet sorted: no one else tracks them.
  const undecided = new Set<Socket>();
  const http1Listeners = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    undecided.add(socket);
    sniff(socket, (isHttp2) => {
      undecided.delete(socket);
      if (socket.destroyed) return;
      if (isHttp2) h2.emit('connection', socket);
      else {
        for (const l of http1Listeners) l.call(server, socket);
        socket.resume();
      }
    });
  });

  // Closing the server must also end the connections the HTTP/1.1 server does not track.
  const closeAll = server.closeAllConnections.bind(server);
  server.closeAllConnections = () => {
    closeAll();
    for (const session of sessions) session.destroy();
    for (const socket of undecided) socket.destroy();
  };
  server.once('close', () => h2.close());
}

function sniff(socket: Socket, decide: (isHttp2: boolean) => void): void {
  let seen = Buffer.alloc(0);
  const onData = (chunk: Buffer) => {
    seen = Buffer.concat([seen, chunk]);
    const n = Math.min(seen.length, preface.length);
    const matches = seen.subarray(0, n).equals(preface.subarray(0, n));
    if (matches && seen.length < preface.length) return; // not enough bytes to tell yet
    done();
    decide(matches);
  };
  const onEnd = () => {
    done();
    decide(false);
  };
  // A peer that resets the connection before it said anything is simply gone.
  const onError = () => {
    done();
    socket.destroy();
    decide(false);
  };
  const done = () => {
    socket.off('data', onData);
    socket.off('end', onEnd);
    socket.off('error', onError);
    socket.pause();
    if (seen.length > 0) socket.unshift(seen);
  };
  socket.on('data', onData);
  socket.once('end', onEnd);
  socket.once('error', onError);
}
