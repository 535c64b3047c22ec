/*
 * Checks how a `User` is read from JSON, written back, compared, copied and printed, along with
 * the `Profile`, `Dob` and passes nested in it. The cases start from complete JSON built by the
 * helpers in `@/test/user-json` and change a member or two, so a failure points at that member.
 * Most accepted inputs are also sent through `toJson` and `fromJson` again and compared with
 * `equals`. Reports made while decoding land in `logged`, which is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, type LogWriter } from '@/domain/log';
import { passageJson, profileJson, userJson } from '@/test/user-json';
import { ActiveBank } from './active-bank';
import { ActiveBankStatus } from './active-bank-status';
import { AuthType } from './auth-type';
import { Dob } from './dob';
import { Profile } from './profile';
import { User } from './user';

/**
 * Returns a shallow copy lacking one key, leaving the argument as it was; nested objects stay
 * shared with it. The parameter order matches a `reduce` callback, so a list of keys can be
 * removed with `keys.reduce(without, json)`; the index and array that `reduce` also passes are
 * ignored.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

let logged: string[];
let savedWriter: LogWriter;
// `Log.logWriter` is a static field shared by the whole process, so the writer in place is saved
// before the recording one replaces it.
beforeEach(() => {
  logged = [];
  savedWriter = Log.logWriter;
  Log.logWriter = {
    // An Error is reduced to its message and anything else to its text, so tests compare plain
    // strings however the report was raised.
    captureException: (e) => logged.push(e instanceof Error ? e.message : String(e)),
    captureMessage: () => undefined,
  };
});
// Puts the saved writer back even after a failed test, so later tests do not write into this
// array.
afterEach(() => {
  Log.logWriter = savedWriter;
});

describe('User JSON', () => {
  it('decodes every member and writes the same keys back in order', () => {
    const user = User.fromJson(userJson());
    // `toEqual` compares the `Dob` by content, since decoding creates a new object; the enum
    // values below are plain numbers and can use `toBe`.
    expect(user.profile.dob).toEqual(new Dob({ time: '1990-05-01T00:00:00Z', valid: true }));
    expect(user.activeBank).toBe(ActiveBank.tinkoff);
    expect(user.tinkoffBankStatus).toBe(ActiveBankStatus.private);
    expect(user.authType).toBe(AuthType.email);
    // A pass turns its timestamps into Date objects, while the user's and the profile's own
    // `created_at` stay text. `toISOString` prints UTC, so the result does not depend on the
    // machine's time zone.
    expect(user.passages?.[0]?.createdAt.toISOString()).toBe('2024-03-01T09:30:00.000Z');

    const json = user.toJson();
    // Comparing the key array checks order as well as presence: moving a field in the `User` table
    // fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'created_at',
      'updated_at',
      'profile',
      'email',
      'first',
      'active_bank',
      'active_bank_status',
      'tinkoff_status',
      'alfa_status',
      'platform',
      'app_version',
      'location_enabled',
      'show_rate',
      'auth_type',
      'tinkoff_id',
      'alfa_id',
      'del_reason',
      'active_entry_count',
      'passages',
      'active_passage',
    ]);
    expect(Object.keys(json.profile as object)).toEqual([
      'id',
      'created_at',
      'updated_at',
      'user_id',
      'first_name',
      'middle_name',
      'last_name',
      'avatar',
      'phone',
      'gender',
      'dob',
    ]);
    // The JSON keys of a birth date are capitalised, unlike the entity's `time` and `valid`
    // fields.
    expect(json.profile).toMatchObject({ dob: { Time: '1990-05-01T00:00:00Z', Valid: true } });
    expect(User.fromJson(json).equals(user)).toBe(true);
    // Covers both decodes above: a known auth type is read without a report.
    expect(logged).toEqual([]);
  });

  it('reads absent optional members as null and writes them as explicit nulls', () => {
    const optional = [
      'active_bank',
      'active_bank_status',
      'tinkoff_status',
      'alfa_status',
      'platform',
      'app_version',
      'tinkoff_id',
      'alfa_id',
      'del_reason',
      'active_entry_count',
      'passages',
      'active_passage',
    ];
    // Starts from the full JSON and drops one key per step, so the user is decoded with the whole
    // list absent at once.
    const json = optional.reduce(without, userJson({ auth_type: 0 }));
    json.profile = ['middle_name', 'phone', 'dob'].reduce(without, profileJson());
    const user = User.fromJson(json);
    const back = user.toJson();
    // `toBeNull` fails on undefined, so this also proves that the key is written. `active_bank` is
    // left out because its absence decodes to `ActiveBank.none`, which has the code 0.
    for (const key of optional.filter((k) => k !== 'active_bank')) expect(back[key]).toBeNull();
    expect(back.active_bank).toBe(0);
    expect(back.profile).toMatchObject({ middle_name: null, phone: null, dob: null });
    expect(User.fromJson(back).equals(user)).toBe(true);
  });

  // Each row holds a title, the members to override, the fields expected after decoding and the
  // members expected when written. The written code may differ from the one read: `auth_type` 5
  // comes back as 4, and `active_bank` 10 or -1 comes back as 0, whereas an unknown bank status
  // becomes null. Typing the fields by `keyof User` makes a misspelt name a compile error.
  it.each<
    [string, Record<string, unknown>, Partial<Record<keyof User, unknown>>, Record<string, unknown>]
  >([
    ['auth_type 5', { auth_type: 5 }, { authType: AuthType.tinkoff }, { auth_type: 4 }],
    ['auth_type 6', { auth_type: 6 }, { authType: AuthType.alfa }, { auth_type: 6 }],
    ['active_bank 9', { active_bank: 9 }, { activeBank: ActiveBank.beelineKZ }, { active_bank: 9 }],
    ['active_bank 10', { active_bank: 10 }, { activeBank: ActiveBank.none }, { active_bank: 0 }],
    ['active_bank -1', { active_bank: -1 }, { activeBank: ActiveBank.none }, { active_bank: 0 }],
    [
      'active_bank null',
      { active_bank: null },
      { activeBank: ActiveBank.none },
      { active_bank: 0 },
    ],
    [
      'tinkoff_status 4',
      { tinkoff_status: 4 },
      { tinkoffBankStatus: ActiveBankStatus.alfaClub },
      { tinkoff_status: 4 },
    ],
    [
      'tinkoff_status 5',
      { tinkoff_status: 5 },
      { tinkoffBankStatus: null },
      { tinkoff_status: null },
    ],
    [
      'active_bank_status 0',
      { active_bank_status: 0 },
      { activeBankStatus: ActiveBankStatus.standard },
      { active_bank_status: 0 },
    ],
    ['passages null', { passages: null }, { passages: null }, { passages: null }],
    ['extra keys', { unknown_member: 'x' }, { id: 42 }, { id: 42 }],
  ])('%s', (_, overrides, fields, written) => {
    const user = User.fromJson(userJson(overrides));
    expect(user).toMatchObject(fields);
    expect(user.toJson()).toMatchObject(written);
    // Holds for the normalised rows too, because the replacement code decodes to the same value: 5
    // is written as 4, and 4 reads as the same auth type.
    expect(User.fromJson(user.toJson()).equals(user)).toBe(true);
  });

  // An absent member and an explicit null give the same message, and the text "1" is not converted
  // to the number 1.
  it.each([
    ['7', userJson({ auth_type: 7 }), 'Необработанный тип авторизации 7'],
    ['a missing one', without(userJson(), 'auth_type'), 'Необработанный тип авторизации null'],
    ['null', userJson({ auth_type: null }), 'Необработанный тип авторизации null'],
    ['a text', userJson({ auth_type: '1' }), 'Необработанный тип авторизации 1'],
  ])('reads an auth type of %s as anonymous and reports it', (_, json, message) => {
    const user = User.fromJson(json);
    expect(user.authType).toBe(AuthType.anon);
    expect(user.toJson().auth_type).toBe(0);
    // Checked after `toJson`, so it also shows that writing the anonymous type adds no second
    // report.
    expect(logged).toEqual([message]);
  });

  it('trims the names of the profile', () => {
    const profile = Profile.fromJson(
      profileJson({ first_name: '  Анна ', middle_name: ' С ', last_name: '\tИванова\n' }),
    );
    expect([profile.firstName, profile.middleName, profile.lastName]).toEqual([
      'Анна',
      'С',
      'Иванова',
    ]);
  });

  // Each row breaks otherwise complete JSON in one place. A fault in a nested profile or pass
  // rejects the whole user. A pass needs a readable `created_at`, although an unreadable
  // `expires_at` merely means no expiry; likewise a `dob` may be absent, but not half filled.
  it.each<[string, unknown]>([
    ['no id', without(userJson(), 'id')],
    ['a text id', userJson({ id: '42' })],
    ['a fractional id', userJson({ id: 4.5 })],
    ['no created_at', without(userJson(), 'created_at')],
    ['no updated_at', without(userJson(), 'updated_at')],
    ['no profile', without(userJson(), 'profile')],
    ['a null profile', userJson({ profile: null })],
    ['no email', without(userJson(), 'email')],
    ['no first', without(userJson(), 'first')],
    ['no location_enabled', without(userJson(), 'location_enabled')],
    ['no show_rate', without(userJson(), 'show_rate')],
    ['a text platform', userJson({ platform: 'android' })],
    ['passages that are not a list', userJson({ passages: {} })],
    ['a profile without first_name', userJson({ profile: without(profileJson(), 'first_name') })],
    ['a profile without last_name', userJson({ profile: without(profileJson(), 'last_name') })],
    ['a profile without user_id', userJson({ profile: without(profileJson(), 'user_id') })],
    ['a profile without avatar', userJson({ profile: without(profileJson(), 'avatar') })],
    ['a profile without gender', userJson({ profile: without(profileJson(), 'gender') })],
    [
      'a dob with Time but no Valid',
      userJson({ profile: profileJson({ dob: { Time: '1990-05-01' } }) }),
    ],
    [
      'a dob with lower-case keys',
      userJson({ profile: profileJson({ dob: { time: 'x', valid: true } }) }),
    ],
    [
      'a pass without phone_number',
      userJson({ passages: [without(passageJson(), 'phone_number')] }),
    ],
    [
      'a pass with a created_at that is no date',
      userJson({ passages: [passageJson({ created_at: 'soon' })] }),
    ],
    ['an active pass without bank', userJson({ active_passage: without(passageJson(), 'bank') })],
    ['not an object', 'user'],
  ])('rejects a user with %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });
});

describe('User as a value', () => {
  // Decoded while the tests are being collected, before `beforeEach` has run, and shared by both
  // tests below, so neither may change it.
  const user = User.fromJson(userJson());

  it('compares by value and copies with changes, null clearing a field', () => {
    expect(user.equals(User.fromJson(userJson()))).toBe(true);
    expect(user.equals(User.fromJson(userJson({ email: 'other@example.com' })))).toBe(false);

    // Undefined keeps the current value, while null is a value of its own and clears the field.
    const copy = user.copyWith({
      email: 'b@example.com',
      passages: null,
      activePassage: undefined,
    });
    expect(copy.email).toBe('b@example.com');
    expect(copy.passages).toBeNull();
    expect(copy.activePassage).toEqual(user.activePassage);
    expect(user.email).toBe('anna@example.com');
    // `Object.isFrozen` looks at the copy itself, not at the objects nested in it.
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('lists its fields by name, enumerations as type and member', () => {
    const text = user.toString();
    expect(text).toMatch(/^User\{id: 42, createdAt: 2024-01-01T00:00:00Z, /);
    expect(text).toContain('profile: Profile{id: 11, ');
    expect(text).toContain('dob: Dob{time: 1990-05-01T00:00:00Z, valid: true}');
    expect(text).toContain(
      'activeBank: ActiveBank.tinkoff, activeBankStatus: ActiveBankStatus.premium',
    );
    // A missing status prints as a bare null, without the enum's type name.
    expect(text).toContain('alfaBankStatus: null');
    expect(text).toContain('authType: AuthType.email');
    expect(text).toContain('passages: [Passage{id: 7, ');
    // The closing brace pins `bank` as the last field printed for a pass.
    expect(text).toContain('bank: ActiveBank.alfa}');
  });
});
