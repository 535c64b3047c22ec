// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandIn, type StandIn } from './test-support.ts';

/** Everything the stand-in printed on its console during the test. */
function printed(spy: { mock: { calls: unknown[][] } }): string {
  // Each console call becomes one line, its arguments joined by spaces much as the console shows
  // them.
  return spy.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
}

/** The code printed for an address or a number, as a person on the console reads it. */
function printedCode(text: string, to: string): string | undefined {
  // The plus of a phone number is escaped because it would otherwise act as a quantifier. From
  // `Code for +79161234567 (some purpose): 0427` the group yields `0427`; without a match the
  // result is undefined.
  return new RegExp(`Code for ${to.replace(/[+]/g, '\\+')} \\([^)]*\\): (\\d+)`).exec(text)?.[1];
}

interface CodeCase {
  /** What the code is for. */
  readonly name: string;
  /** Where the code goes. */
  readonly to: string;
  /** Asks for the code, as the app does. */
  readonly ask: (standIn: StandIn) => Promise<unknown>;
  /** Uses the code; answers the HTTP status. */
  readonly use: (standIn: StandIn, code: string) => Promise<number>;
}

const ivan = 'ivan.petrov@example.com';
const session = (standIn: StandIn) => standIn.server.state.issueTokens(1001).accessToken;
/**
 * Shared with the cases below, which read it only when `ask` or `use` runs. It must be set again
 * for each test, because the reset before the test clears all sessions.
 */
let token = '';

/**
 * In each case `ask` and `use` call the same route; the first request has no code and causes one
 * to be sent, the second repeats it with the code.
 */
const codeCases: CodeCase[] = [
  {
    name: 'the e-mail sign-in',
    to: 'new.person@example.com',
    ask: (s) =>
      s.api('POST', 'auth/login', { json: { provider: 1, email: 'new.person@example.com' } }),
    use: async (s, code) =>
      (
        await s.api('POST', 'auth/login', {
          json: { provider: 1, email: 'new.person@example.com', code },
        })
      ).status,
  },
  {
    name: 'the account deletion',
    to: ivan,
    // Here the field is present but null, and that still counts as asking for a code.
    ask: (s) => s.api('DELETE', 'users/delete', { token, json: { email: ivan, code: null } }),
    use: async (s, code) =>
      (await s.api('DELETE', 'users/delete', { token, json: { email: ivan, code } })).status,
  },
  {
    name: 'the e-mail change',
    to: 'ivan.new@example.com',
    ask: (s) =>
      s.api('POST', 'users/change-email', { token, form: { email: 'ivan.new@example.com' } }),
    use: async (s, code) =>
      (
        await s.api('POST', 'users/change-email', {
          token,
          form: { email: 'ivan.new@example.com', code },
        })
      ).status,
  },
  {
    name: 'a bank program by phone',
    to: '+79161234567',
    ask: (s) =>
      s.api('POST', 'cards/phone/add', {
        token,
        form: { phone_number: '+79161234567', type: '4' },
      }),
    use: async (s, code) =>
      (
        await s.api('POST', 'cards/phone/add', {
          token,
          form: { phone_number: '+79161234567', type: '4', code },
        })
      ).status,
  },
];

/**
 * The phone's plus is written `%2B`, since a bare plus in a query string is read as a space.
 */
const controls: [method: string, path: string][] = [
  ['GET', 'log'],
  ['GET', `email-code?email=${encodeURIComponent(ivan)}`],
  ['GET', 'phone-code?phone=%2B79161234567&bank=4'],
  ['POST', 'reset'],
  ['POST', 'next'],
  ['GET', 'bank-id'],
  ['GET', 'acquirer'],
  ['GET', 'orders/5001/calls'],
];

describe('the stand-in as the start command runs it', () => {
  const standIn = setUpStandIn({ testControls: false });
  // The local name hides the global console inside this block, hence `globalThis.console` when
  // spying.
  let console: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The empty implementation keeps the test output quiet while the calls are still recorded for
    // `printed`.
    console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    // `setUpStandIn` registered its reset hook earlier, so this token is issued after the sessions
    // were cleared and stays valid for the test.
    token = session(standIn);
  });
  afterEach(() => console.mockRestore());

  it.each(controls)('serves no control: %s %s', async (method, path) => {
    // `fetch` throws on a GET with a body, so only the other methods get one.
    const body = method === 'GET' ? undefined : {};
    expect((await standIn.control(method, path, body)).status).toBe(404);
  });

  it.each(codeCases)('prints the code of $name on its console, and the code works', async (c) => {
    await c.ask(standIn);
    const text = printed(console);
    const code = printedCode(text, c.to);
    // Codes are text with leading zeros kept: for e-mail the number 42 is sent as `0042`.
    expect(code).toMatch(/^\d{4}$/);
    expect(await c.use(standIn, code!)).toBe(200);
    // Codes are the point of the console; tokens never are.
    expect(printed(console)).not.toMatch(/\b(at|rt)-[0-9a-f]{16,}/);
    // The output is read again after the code was used, so anything printed while completing the
    // action is covered too.
    expect(printed(console)).not.toContain(token);
  });
});

describe('the stand-in as the tests run it', () => {
  const standIn = setUpStandIn();

  it('serves its controls and prints no code', async () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    token = session(standIn);
    try {
      for (const c of codeCases) await c.ask(standIn);
      expect(console).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the console muted for later
      // tests.
      console.mockRestore();
    }
    expect((await standIn.control('GET', 'log')).status).toBe(200);
    // The account deletion case asked for a code to this address above, so one is there to read
    // even though nothing was printed.
    expect(await standIn.emailCode(ivan)).toMatch(/^\d{4}$/);
  });
});
