// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from './test-support.ts';

/**
 * The first test deletes Ivan and later ones act as him again, so the tests depend on the users
 * being restored in between.
 */
const standIn = setUpStandIn();
const { api } = standIn;

const ivan = { id: 1001, email: 'ivan.petrov@example.com' };
const anna = { id: 1003, email: 'anna.smirnova@example.com' };
/**
 * Takes a token straight from the backend's state, so these tests do not go through the sign-in
 * route.
 */
const session = (userId: number) => standIn.server.state.issueTokens(userId).accessToken;
const exists = (userId: number) => standIn.server.state.users.has(userId);

/**
 * Uses fetch directly because the tests need the raw bytes and the response headers. Without a
 * token no Authorization header is sent at all, which is the anonymous case. The body is already
 * consumed on return, so read `bytes`, not `res`.
 */
async function fileOf(path: string, token?: string) {
  const res = await fetch(`${standIn.server.url}/api/v1/files/${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, res, bytes: Buffer.from(await res.arrayBuffer()) };
}

/**
 * Returns the id of the stored file and does not check the status, so a test that expects a
 * refusal has to post its own form, as the size test does.
 */
async function uploadPhoto(token: string, bytes: Uint8Array<ArrayBuffer>): Promise<number> {
  const form = new FormData();
  form.append('attachment', new Blob([bytes], { type: 'image/png' }), 'me.png');
  const res = await fetch(`${standIn.server.url}/api/v1/files/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return ((await res.json()) as { data: { id: number } }).data.id;
}

describe('account deletion', () => {
  it('deletes only the bearer’s own account, whatever e-mail is posted', async () => {
    const ivanToken = session(ivan.id);
    const annaToken = session(anna.id);
    // Anna asks for her own code; Ivan's token then posts her address with it.
    await api('DELETE', 'users/delete', {
      token: annaToken,
      json: { email: anna.email, code: null },
    });
    const annaCode = await standIn.emailCode(anna.email);
    // A null code would ask for a new code and Anna's code would confirm the deletion. Both steps
    // must fail when the posted address is not the token owner's.
    for (const code of [null, annaCode]) {
      const refused = await api('DELETE', 'users/delete', {
        token: ivanToken,
        json: { email: anna.email, code },
      });
      expect(refused.status).toBe(400);
    }
    expect([exists(ivan.id), exists(anna.id)]).toEqual([true, true]);

    // Deletion takes two calls: the first, with a null code, has a code e-mailed, and the second
    // sends that code back.
    await api('DELETE', 'users/delete', {
      token: ivanToken,
      json: { email: ivan.email, code: null },
    });
    const code = await standIn.emailCode(ivan.email);
    // The address is posted in upper case to show that the comparison with the account's e-mail
    // ignores case.
    const done = await api('DELETE', 'users/delete', {
      token: ivanToken,
      json: { email: ivan.email.toUpperCase(), code },
    });
    expect(done.status).toBe(200);
    expect([exists(ivan.id), exists(anna.id)]).toEqual([false, true]);
    // Deleting the account also ends its existing token, while Anna's session goes on working.
    expect((await api('GET', 'users/me', { token: ivanToken })).status).toBe(401);
    expect((await api('GET', 'users/me', { token: annaToken })).status).toBe(200);
  });
});

describe('the profile photo', () => {
  it('is served by id to its uploader’s token only, and never cached', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const id = await uploadPhoto(session(ivan.id), bytes);
    const own = await fileOf(String(id), session(ivan.id));
    expect(own.status).toBe(200);
    expect(own.res.headers.get('content-type')).toBe('image/png');
    expect(own.res.headers.get('cache-control')).toBe('private, no-store');
    // Spreading both into plain arrays compares the byte values, whatever class holds them.
    expect([...own.bytes]).toEqual([...bytes]);
    // A missing token and an unknown one get the same 401; a valid token of another user gets 404
    // instead.
    expect((await fileOf(String(id))).status).toBe(401);
    expect((await fileOf(String(id), 'not-a-token')).status).toBe(401);
    expect((await fileOf(String(id), session(anna.id))).status).toBe(404);
  });

  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes pass and one byte more is refused.
  // The multipart framing makes the accepted request itself larger than that, so the limit counts
  // the file's bytes, not the whole body.
  it('takes a picture of up to 10 MB and refuses a larger one', async () => {
    const token = session(ivan.id);
    expect(await uploadPhoto(token, new Uint8Array(10 * 1024 * 1024))).toBeGreaterThan(0);
    const form = new FormData();
    form.append(
      'attachment',
      new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'image/png' }),
      'big.png',
    );
    const res = await fetch(`${standIn.server.url}/api/v1/files/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(400);
  });
});

describe('the documents and the phone', () => {
  // The id and the file name must belong together: 102 is the offer's id, so 102/rules.pdf is not
  // found although both halves exist. No token is passed, since these documents are public.
  it.each([
    ['101/rules.pdf', 200],
    ['102/offer.pdf', 200],
    ['102/rules.pdf', 404],
    ['999/offer.pdf', 404],
  ])('answers %s with %s', async (path, status) => {
    const file = await fileOf(path);
    expect(file.status).toBe(status);
    if (status === 200) {
      expect(file.res.headers.get('content-type')).toBe('application/pdf');
      // Latin-1 maps each byte to one character, so the first eight bytes can be compared as text.
      expect(file.bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    }
  });

  // A phone is stored first so that there is something to clear. The empty form field must come
  // back as null, not as an empty string.
  it('clears the phone when an empty one is sent', async () => {
    const token = session(ivan.id);
    await api('PUT', 'users/update', { token, form: { phone: '+79990001122' } });
    expect((await api('GET', 'users/me', { token })).body.data.profile.phone).toBe('+79990001122');
    await api('PUT', 'users/update', { token, form: { phone: '' } });
    expect((await api('GET', 'users/me', { token })).body.data.profile.phone).toBeNull();
  });
});

describe('an order paid for less than its amount', () => {
  it('is not marked paid when the acquirer charged another amount (the one-rouble switch)', async () => {
    const token = session(ivan.id);
    const created = await api('POST', 'orders/', {
      token,
      json: {
        loungeId: 201,
        contacts: { name: 'Иван Петров', phone: '+79161234567', email: ivan.email },
        passengers: [{ first_name: 'Ivan', last_name: 'Petrov' }],
      },
    });
    const order = created.body.data as { id: number; pnr: string; amount: number };
    // Creates the payment directly at the acquirer, tied to the order by its pnr. The acquirer
    // counts in hundredths of a rouble, so 100 here is one rouble.
    const payment = standIn.server.state.acquirer.createPayment({
      TerminalKey: 'T',
      OrderId: order.pnr,
      Amount: 100,
      Description: null,
      CustomerKey: null,
      Receipt: null,
      Source: 'Init',
    });
    // Guards the test itself: if the order really cost one rouble, the amounts would agree and the
    // refusal below would prove nothing.
    expect(order.amount * 100).not.toBe(100);
    const reported = await api('POST', `orders/${order.id}/pay`, {
      token,
      form: { transaction: payment.PaymentId, acquiring_type: '0' },
    });
    expect(reported.status).toBe(200);
    // The payment is confirmed by hand, so the 409 that follows cannot be put down to an
    // unfinished payment. Reporting the transaction was accepted; the mismatch stops the order at
    // the finish step.
    payment.Status = 'CONFIRMED';
    expect((await api('POST', `orders/${order.id}/finish`, { token })).status).toBe(409);
    expect(standIn.server.state.orders.get(order.id)?.status).not.toBe(2);
  });
});
