// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandIn, type Reply } from './test-support.ts';

/**
 * The setup call stands at the top of the file, outside any test. The tests below name seeded
 * users and cards, so they need the seed's data in place when they start.
 */
const standIn = setUpStandIn();

/**
 * Issues the tokens straight from the server state, so a test gets a signed-in user by id without
 * going through the sign-in routes.
 */
const session = (userId: number) => standIn.server.state.issueTokens(userId).accessToken;

const call = (
  token: string,
  method: string,
  path: string,
  form?: Record<string, string>,
): Promise<Reply> => standIn.api(method, path, { token, form });

async function phoneCode(phone: string, bank: number): Promise<string> {
  const reply = await standIn.control(
    'GET',
    `phone-code?phone=${encodeURIComponent(phone)}&bank=${bank}`,
  );
  return (reply.body as { code: string }).code;
}

const user = (id: number) => standIn.server.state.users.get(id)!;
/**
 * Form fields travel as text, so the numbers are strings here; the listing below gives `rebill_id`
 * back as the number 80000009.
 */
const newCard = {
  sdk_id: '70000009',
  masked_number: '553692******0009',
  type: '2',
  self_passes: '4',
  guest_passes: '2',
  rebill_id: '80000009',
};

describe('the card routes', () => {
  it('lists the seeded card, the ranges, and nothing for a new account', async () => {
    const token = session(1001);
    const cards = await call(token, 'GET', 'cards/');
    expect(cards.body.data).toMatchObject([{ sdk_id: '70000001', is_active: true }]);
    expect((await call(token, 'GET', 'card-bins/')).body.data[0]).toMatchObject({
      bin: '553691',
      type: 1,
    });
    expect((await call(session(1003), 'GET', 'cards/')).body.data).toEqual([]);
    expect((await call('nobody', 'GET', 'cards/')).status).toBe(401);
  });

  it('links a card as the active one, once; removes it by its store id', async () => {
    const token = session(1001);
    expect((await call(token, 'POST', 'cards/', newCard)).status).toBe(200);
    const listed = (await call(token, 'GET', 'cards/')).body.data as Record<string, unknown>[];
    // Linking a second card moves the active mark: the seeded card turns false in the same step,
    // so one card of the two is active.
    expect(listed.map((c) => [c.sdk_id, c.is_active, c.rebill_id])).toEqual([
      ['70000001', false, 80000001],
      ['70000009', true, 80000009],
    ]);
    expect((await call(token, 'POST', 'cards/', newCard)).status).toBe(409);
    expect((await call(token, 'DELETE', 'cards/70000009')).status).toBe(200);
    expect((await call(token, 'DELETE', 'cards/70000009')).status).toBe(404);
    // Sent after the card was removed, so its `sdk_id` is free again and the 400 comes from the
    // `rebill_id` that is no number, not from the duplicate check that gave 409.
    expect((await call(token, 'POST', 'cards/', { ...newCard, rebill_id: 'x' })).status).toBe(400);
  });

  it('switches between a card and a bank program', async () => {
    const token = session(1002);
    await call(token, 'POST', 'cards/', newCard);
    // An `active_bank` of 0 means that a card is the chosen way to pay, not a bank program.
    // Choosing bank 1 sets it to 1 and clears the card's mark; choosing the card sets it back to
    // 0.
    expect(user(1002).active_bank).toBe(0);
    const bank = await call(token, 'POST', 'cards/bank/1/active');
    expect(bank.body.code).toBe(200);
    expect(user(1002).active_bank).toBe(1);
    expect((await call(token, 'GET', 'cards/')).body.data[0]!.is_active).toBe(false);
    expect((await call(token, 'PUT', 'cards/70000009/active')).status).toBe(200);
    expect(user(1002).active_bank).toBe(0);
    // Without a linked identity or pass there is no program to switch to.
    expect((await call(session(1001), 'POST', 'cards/bank/1/active')).status).toBe(409);
    expect((await call(session(1001), 'POST', 'cards/bank/7/active')).status).toBe(409);
    // Bank 3 is refused as input with 400, unlike banks 1 and 7 above, which are accepted as
    // numbers but have nothing linked for user 1001.
    expect((await call(token, 'POST', 'cards/bank/3/active')).status).toBe(400);
  });

  it('links a bank pass by phone code, makes it active, and removes it', async () => {
    const token = session(1001);
    const phone = { phone_number: '+79161234567', type: '4' };
    expect((await call(token, 'POST', 'cards/phone/add', phone)).status).toBe(200);
    // The same number written with spaces finds the code asked for without them, so the phone is
    // normalized before the lookup.
    const code = await phoneCode('+7 916 123 45 67', 4);
    // A wrong code does not use up the right one: the next call still succeeds with it.
    const wrong = await call(token, 'POST', 'cards/phone/add', { ...phone, code: 'x' });
    expect([wrong.status, wrong.body.code]).toEqual([404, 404]);
    expect((await call(token, 'POST', 'cards/phone/add', { ...phone, code })).status).toBe(200);
    // A code is good once.
    expect((await call(token, 'POST', 'cards/phone/add', { ...phone, code })).status).toBe(404);

    const pass = user(1001).passages![0] as { id: number; bank: number; entry_count: number };
    expect(pass).toMatchObject({ bank: 4, entry_count: 3, first_name: 'Иван' });
    await call(token, 'POST', 'cards/bank/4/active');
    expect(user(1001)).toMatchObject({ active_bank: 4, active_passage: { id: pass.id } });

    // Removing the active pass must also clear `active_bank` and `active_passage`, or the user
    // would be left pointing at a pass that is gone.
    expect((await call(token, 'DELETE', `passages/${pass.id}`)).status).toBe(200);
    expect(user(1001)).toMatchObject({ active_bank: 0, active_passage: null, passages: [] });
    expect((await call(token, 'DELETE', `passages/${pass.id}`)).status).toBe(404);
  });

  it.each([
    ['a number no bank knows', { phone_number: '+70000000000', type: '4' }, 404],
    ['a number of another bank', { phone_number: '+79161234567', type: '7' }, 404],
    ['a bank without phone programs', { phone_number: '+79161234567', type: '1' }, 400],
  ])('refuses %s', async (_, form, status) => {
    expect((await call(session(1001), 'POST', 'cards/phone/add', form)).status).toBe(status);
  });
});
