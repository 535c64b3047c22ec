/*
 * Checks the order status stream at two levels. The first test sends a hand-framed gRPC-web
 * request from inside the page, collects raw frames on `window.orderStream`, and polls them from
 * the test, which decodes them with the generated schema. The second opens a page that follows the
 * same order through the app's client and reads the statuses it lists. In both, control requests
 * change order 5003 and finally end the call, so their sequence fixes the updates expected.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { expect, test, type Page } from '@playwright/test';
import { OrderSchema, OrderStatus, UpdateOrderRequestSchema } from '../src/gen/order_pb';

interface Frame {
  /** 0 for a message, 0x80 for the trailers. */
  flag: number;
  /**
   * Plain numbers, so that the frame can be handed from the page to the test; it becomes a
   * Uint8Array again before decoding.
   */
  data: number[];
}

interface StreamWindow {
  frames: Frame[];
  done: boolean;
  contentType: string | null;
}

/** One gRPC-web frame: a flag byte, the length (4 bytes, big-endian), the message. */
function frame(message: Uint8Array): number[] {
  // Each shift brings one byte of the length down to the lowest eight bits: a message of 300 bytes
  // gives 0, 0, 0, 1, 44, as 1 × 256 + 44 = 300.
  const head = [
    0,
    (message.length >>> 24) & 255,
    (message.length >>> 16) & 255,
    (message.length >>> 8) & 255,
    message.length & 255,
  ];
  return [...head, ...message];
}

/** Starts the call from the page, as the browser build does, and records each frame on arrival. */
async function startCall(page: Page, body: number[]): Promise<void> {
  await page.evaluate(async (bytes) => {
    const w = window as unknown as { orderStream: StreamWindow };
    w.orderStream = { frames: [], done: false, contentType: null };
    const response = await fetch('/OrderHandler/UpdateOrder', {
      method: 'POST',
      headers: { 'content-type': 'application/grpc-web+proto', 'x-grpc-web': '1' },
      body: new Uint8Array(bytes),
    });
    w.orderStream.contentType = response.headers.get('content-type');
    const reader = response.body!.getReader();
    let buffer = new Uint8Array(0);
    // Deliberately not awaited: `evaluate` would otherwise return only when the call ends, and the
    // test could not watch frames arrive while it is open.
    void (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          w.orderStream.done = true;
          return;
        }
        // Network chunks do not follow frame borders, so a new chunk is joined to what the last
        // one left over.
        const joined = new Uint8Array(buffer.length + value.length);
        joined.set(buffer);
        joined.set(value, buffer.length);
        buffer = joined;
        while (buffer.length >= 5) {
          const length = new DataView(buffer.buffer, buffer.byteOffset + 1, 4).getUint32(0);
          // The frame is incomplete: with a length of 300, parsing waits until 305 bytes are
          // there. The inner loop also handles several frames in one chunk.
          if (buffer.length < 5 + length) break;
          w.orderStream.frames.push({
            flag: buffer[0]!,
            data: Array.from(buffer.subarray(5, 5 + length)),
          });
          buffer = buffer.slice(5 + length);
        }
      }
    })();
  }, body);
}

const seen = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { orderStream: StreamWindow }).orderStream;
    return { frames: s.frames.length, done: s.done };
  });

test('the browser receives each order update over gRPC-web while the call is open', async ({
  page,
  request,
}) => {
  await request.post('/__control/reset');
  const signIn = await request.post('/api/v1/auth/old/old-token-ivan-petrov');
  const token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
  // The page must be on the app's origin before `startCall`, whose fetch uses a relative address.
  await page.goto('/');

  const requestBytes = toBinary(
    UpdateOrderRequestSchema,
    create(UpdateOrderRequestSchema, { id: 5003, token }),
  );
  await startCall(page, frame(requestBytes));

  // The current state arrives at once, long before the call ends.
  await expect.poll(() => seen(page)).toEqual({ frames: 1, done: false });
  for (const [status, frames] of [
    [OrderStatus.Paid, 2],
    [OrderStatus.Visited, 3],
  ] as const) {
    // Each status is sent only after the previous frame was seen, so every count stands for one
    // update.
    await request.post('/__control/orders/5003/status', { data: { status } });
    await expect.poll(() => seen(page)).toEqual({ frames, done: false });
  }
  const calls = await request.get('/__control/orders/5003/calls');
  expect(await calls.json()).toEqual({ calls: 1 });

  await request.post('/__control/orders/5003/end');
  // One initial state, two updates and the trailers make four frames.
  await expect.poll(() => seen(page)).toEqual({ frames: 4, done: true });

  const stream = await page.evaluate(
    () => (window as unknown as { orderStream: StreamWindow }).orderStream,
  );
  expect(stream.contentType).toContain('application/grpc-web');
  const messages = stream.frames.filter((f) => f.flag === 0);
  expect(messages.map((f) => fromBinary(OrderSchema, new Uint8Array(f.data)).status)).toEqual([
    OrderStatus.Created,
    OrderStatus.Paid,
    OrderStatus.Visited,
  ]);
  // Trailers are text lines in the last frame; status 0 means the call ended without an error.
  const trailers = new TextDecoder().decode(new Uint8Array(stream.frames.at(-1)!.data));
  expect(stream.frames.at(-1)!.flag).toBe(0x80);
  expect(trailers).toMatch(/grpc-status: ?0/);
});

test("the app's own gRPC-web client shows each update while its call is open", async ({
  page,
  request,
}) => {
  await request.post('/__control/reset');
  const signIn = await request.post('/api/v1/auth/old/old-token-ivan-petrov');
  const token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
  await page.goto(`/__test/order-stream/5003?token=${encodeURIComponent(token)}`);

  const statuses = page.getByTestId('statuses').locator('li');
  // An array requires exactly these items in this order, so a repeated or skipped update fails.
  await expect(statuses).toHaveText(['Created']);
  await request.post('/__control/orders/5003/status', { data: { status: OrderStatus.Paid } });
  await expect(statuses).toHaveText(['Created', 'Paid']);
  // Checked between updates, to show that the second status came without the call having closed.
  await expect(page.getByTestId('call')).toHaveText('открыт');
  await request.post('/__control/orders/5003/status', { data: { status: OrderStatus.Completed } });
  await expect(statuses).toHaveText(['Created', 'Paid', 'Completed']);
  await request.post('/__control/orders/5003/end');
  await expect(page.getByTestId('call')).toHaveText('закрыт');
});
