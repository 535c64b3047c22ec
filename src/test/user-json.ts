/** Backend JSON of a user and its parts, complete unless a test overrides members. */

export function passageJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `updated_at` has a space and milliseconds where `expires_at` has a `T` and none, so one
  // passage covers both date forms.
  return {
    id: 7,
    created_at: '2024-03-01T09:30:00.000Z',
    updated_at: '2024-03-02 10:00:00.250Z',
    phone_number: '+79990001122',
    entry_count: 3,
    type: 1,
    reset_entry_count: 5,
    first_name: 'Ivan',
    middle_name: null,
    last_name: 'Petrov',
    expires_at: '2025-01-01T00:00:00Z',
    bank: 4,
    ...overrides,
  };
}

/**
 * `user_id` repeats the id in `userJson`; a test that overrides one has to pass the other as well
 * to keep them matching. `dob` is an object with a `Valid` flag, not a plain string.
 */
export function profileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 11,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
    user_id: 42,
    first_name: 'Анна',
    middle_name: 'Сергеевна',
    last_name: 'Иванова',
    avatar: 0,
    phone: '+79990001122',
    gender: 1,
    dob: { Time: '1990-05-01T00:00:00Z', Valid: true },
    ...overrides,
  };
}

/**
 * The active passage has id 8 while the list holds id 7, so looking it up in `passages` by id
 * finds nothing unless a test overrides one of them.
 */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 42,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
    profile: profileJson(),
    email: 'anna@example.com',
    first: false,
    active_bank: 1,
    active_bank_status: 1,
    tinkoff_status: 2,
    alfa_status: null,
    platform: 0,
    app_version: '1.0.0',
    location_enabled: true,
    show_rate: 0,
    auth_type: 1,
    tinkoff_id: null,
    alfa_id: null,
    del_reason: null,
    active_entry_count: 2,
    passages: [passageJson()],
    active_passage: passageJson({ id: 8 }),
    ...overrides,
  };
}
