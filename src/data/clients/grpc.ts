import type { Transport } from '@connectrpc/connect';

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
 * The app's one channel to the order stream. Nothing of it, not even its library, is loaded
 * before the first call asks for the transport; TLS follows the address (https). The browser's
 * fetch owns connection reuse, idle time-outs and back-off.
 */
export class Grpc {
  private opening: Promise<Transport> | undefined;

  constructor(
    readonly baseUrl: string,
    private readonly createTransport: (
      baseUrl: string,
    ) => Transport | Promise<Transport> = webTransport,
  ) {}

  /** The channel's one transport; a failed load is tried again at the next call. */
  transport(): Promise<Transport> {
    if (!this.opening) {
      const opening = Promise.resolve().then(() => this.createTransport(this.baseUrl));
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }
}

async function webTransport(baseUrl: string): Promise<Transport> {
  const { createGrpcWebTransport } = await import('@connectrpc/connect-web');
  // The standard binary protocol-buffer form, as the backend expects.
  return createGrpcWebTransport({ baseUrl, useBinaryFormat: true });
}
