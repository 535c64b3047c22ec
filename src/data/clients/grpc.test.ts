/*
 * Checks how the gRPC address is derived from host, port and origin, and how the channel opens its
 * transport lazily. A stub object and mocked factories stand in for the real library, so only the
 * caching and retry logic runs.
 */
import type { Transport } from '@connectrpc/connect';
import { describe, expect, it, vi } from 'vitest';
import { Grpc, grpcBaseUrl } from './grpc';

describe('grpcBaseUrl', () => {
  // A blank host wins over a given port: "  " with "50051" still yields the origin. An explicit
  // http scheme is kept, and an empty or undefined port becomes 50051.
  it.each([
    ['', '', 'http://localhost:5173', 'http://localhost:5173'],
    ['  ', '50051', 'https://app.example.com', 'https://app.example.com'],
    ['api.example.com', '', 'http://localhost:5173', 'https://api.example.com:50051'],
    ['api.example.com', '8443', 'http://localhost', 'https://api.example.com:8443'],
    ['http://localhost', '5188', 'http://localhost', 'http://localhost:5188'],
    ['https://api.example.com/', undefined, 'http://localhost', 'https://api.example.com:50051'],
  ])('host %j, port %j from %s: %s', (host, port, origin, expected) => {
    expect(grpcBaseUrl(host, port, origin)).toBe(expected);
  });
});

describe('Grpc', () => {
  const transport = {} as Transport;

  it('creates its transport at the first call only, once', async () => {
    const create = vi.fn(async () => transport);
    const grpc = new Grpc('https://api.example.com:50051', create);
    expect(create).not.toHaveBeenCalled();

    // The second call comes before the factory has run; it shares the stored promise, so one
    // creation serves both.
    const [a, b] = await Promise.all([grpc.transport(), grpc.transport()]);

    expect(a).toBe(transport);
    expect(b).toBe(transport);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith('https://api.example.com:50051');
  });

  it('tries a transport that failed to load again at the next call', async () => {
    // If the rejected promise stayed cached, the second call would fail with "offline" too.
    const create = vi
      .fn<() => Promise<Transport>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(transport);
    const grpc = new Grpc('https://api.example.com', create);

    await expect(grpc.transport()).rejects.toThrow('offline');
    await expect(grpc.transport()).resolves.toBe(transport);
  });
});
