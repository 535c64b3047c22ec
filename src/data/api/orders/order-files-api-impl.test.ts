/*
 * Checks that file requests go through the configured axios client, and so carry its base address
 * and bearer header, and that a bad id sends nothing. The replaced adapter answers without a
 * network and records each request in `sent`.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeHttpAdapter } from '@/test/fake-http-adapter';
import { OrderFilesApiImpl } from './order-files-api-impl';

function api() {
  const { adapter, sent } = fakeHttpAdapter(() => ({ status: 200, data: new Blob(['qr']) }));
  const http = axios.create({
    baseURL: 'https://backend.example/api/v1/',
    adapter,
    headers: { Authorization: 'Bearer access-1' },
  });
  return { files: new OrderFilesApiImpl(http), sent };
}

describe('OrderFilesApiImpl', () => {
  it.each([
    ['the QR picture', (f: OrderFilesApiImpl) => f.qrPicture(705001), 'files/705001'],
    ['the voucher', (f: OrderFilesApiImpl) => f.voucher(705001), 'files/705001/voucher.pdf'],
  ])('fetches %s through the client, with its token', async (_case, fetch, path) => {
    const { files, sent } = api();
    expect(await fetch(files)).toBeInstanceOf(Blob);
    expect(sent.map((r) => [r.method, r.url, r.authorization])).toEqual([
      ['GET', `https://backend.example/api/v1/${path}`, 'Bearer access-1'],
    ]);
  });

  // 2 ** 60 is a whole number but lies past the safe integer range. The id is checked inside an
  // async method, so the TypeError arrives as a rejection, not as a synchronous throw.
  it.each([0, -1, 1.5, Number.NaN, 2 ** 60])('asks nothing for the file id %s', async (qrId) => {
    const { files, sent } = api();
    await expect(files.qrPicture(qrId)).rejects.toThrow(TypeError);
    expect(sent).toEqual([]);
  });
});
