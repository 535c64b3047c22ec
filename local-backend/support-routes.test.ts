// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from './test-support.ts';

/**
 * Exercises feedback, frequent questions and file uploads over HTTP, sending as a user would and
 * reading the stored result back through the test controls. The shared harness starts the server
 * before the tests and resets its state before each one, which is why the tests can expect empty
 * lists and a fixed first upload id. Tokens are lost in that reset, so each test issues its own.
 */
const standIn = setUpStandIn();

/**
 * Issues a token straight from the server's state, skipping the sign-in. It has to be called
 * inside a test, since reading `standIn.server` earlier throws.
 */
const session = (userId: number) => standIn.server.state.issueTokens(userId).accessToken;

async function upload(token: string | undefined, file?: Blob, name = 'me.png') {
  const form = new FormData();
  // Without a file the form still carries another field, so the request is a valid multipart body
  // that lacks only `attachment`.
  if (file) form.append('attachment', file, name);
  else form.append('other', 'x');
  // Uses `fetch` directly because the harness's `form` option takes string values only. No
  // Content-Type is set: `fetch` must write it itself to include the multipart boundary.
  const res = await fetch(`${standIn.server.url}/api/v1/files/upload`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { code: number; data: unknown } };
}

describe('the support routes', () => {
  it('keeps a signed-in user’s message for the test controls, and refuses strangers', async () => {
    const token = session(1001);
    const sent = await standIn.api('POST', 'feedback', {
      token,
      json: { name: 'Иван', email: 'ivan@example.com', text: 'Здравствуйте' },
    });
    expect(sent.body).toEqual({ code: 200, data: null });
    const nobody = await standIn.api('POST', 'feedback', { json: { name: 'x' } });
    expect(nobody.status).toBe(401);
    const kept = await standIn.control('GET', 'feedback');
    expect(kept.body).toMatchObject([
      { userId: 1001, name: 'Иван', email: 'ivan@example.com', text: 'Здравствуйте' },
    ]);
  });

  it.each([
    ['a list body', []],
    ['a number for the text', { name: 'a', email: 'b', text: 5 }],
  ])('refuses %s as a message', async (_, json) => {
    const reply = await standIn.api('POST', 'feedback', { token: session(1001), json });
    expect(reply.status).toBe(400);
    // The status alone would not show whether the message was kept before being refused.
    expect((await standIn.control('GET', 'feedback')).body).toEqual([]);
  });

  it('answers the frequent questions to anyone; a control replaces them until the reset', async () => {
    const seeded = await standIn.api('GET', 'faq');
    expect(seeded.body.code).toBe(200);
    expect(seeded.body.data.length).toBeGreaterThan(3);
    expect(seeded.body.data[0]).toMatchObject({ id: 1, type: 0, display_in_app: true });
    await standIn.call('PUT', '/__control/faq', { json: [{ id: 9 }] });
    expect((await standIn.api('GET', 'faq')).body.data).toEqual([{ id: 9 }]);
    standIn.server.state.reset();
    expect((await standIn.api('GET', 'faq')).body.data).toEqual(seeded.body.data);
  });

  it('stores an uploaded picture under a new id and describes it in the backend’s keys', async () => {
    const token = session(1001);
    // Four bytes, which the `uploads` control must report as `size: 4`.
    const reply = await upload(
      token,
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ id: 5001, Name: 'me.png', StorageID: 'uploads/5001' });
    // `toMatchObject` ignores extra keys, so the full key list is compared as well, including its
    // order.
    expect(Object.keys(reply.body.data as object)).toEqual([
      'id',
      'created_at',
      'updated_at',
      'StorageID',
      'Name',
    ]);
    expect((await standIn.control('GET', 'uploads')).body).toMatchObject([
      { id: 5001, userId: 1001, mimeType: 'image/png', size: 4 },
    ]);
  });

  it.each([
    ['without a token', undefined, new Blob(['x'], { type: 'image/png' }), 401],
    ['without the attachment field', 'token', undefined, 400],
    ['of a file that is not a picture', 'token', new Blob(['x'], { type: 'text/html' }), 400],
  ])('refuses an upload %s', async (_, token, file, status) => {
    // The table is built before the server runs, so its 'token' is only a marker: a truthy value
    // is swapped for a real token here, while `undefined` passes through and sends no
    // Authorization header.
    const reply = await upload(token && session(1001), file);
    expect(reply.status).toBe(status);
    expect((await standIn.control('GET', 'uploads')).body).toEqual([]);
  });
});
