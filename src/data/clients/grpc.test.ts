import { describe, expect, it } from 'vitest';
import { grpcBaseUrl } from './grpc';

describe('grpcBaseUrl', () => {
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
