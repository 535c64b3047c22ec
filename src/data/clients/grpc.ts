import type { Transport } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';

/** The order stream's port on a backend host that serves it apart from the app. */
export const defaultGrpcPort = 50051;

/**
 * Where the order stream is served. Without a host it is the app's own origin (the stand-in
 * serves gRPC-web there); a host without a scheme is reached over TLS.
 */
export function grpcBaseUrl(
  host: string,
  port: string | number | undefined,
  origin: string,
): string {
  const trimmed = host.trim();
  if (trimmed === '') return new URL(origin).origin;
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  const chosenPort = String(port ?? '').trim();
  url.port = chosenPort === '' ? String(defaultGrpcPort) : chosenPort;
  return url.origin;
}

/**
 * The app's one channel to the order stream. The transport opens no connection until the first
 * call; TLS follows the address (https). The browser's fetch owns connection reuse, idle
 * time-outs and back-off.
 */
export class Grpc {
  readonly transport: Transport;

  constructor(
    readonly baseUrl: string,
    createTransport: (baseUrl: string) => Transport = webTransport,
  ) {
    this.transport = createTransport(baseUrl);
  }
}

function webTransport(baseUrl: string): Transport {
  // The standard binary protocol-buffer form, as the backend expects.
  return createGrpcWebTransport({ baseUrl, useBinaryFormat: true });
}
