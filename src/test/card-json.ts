/** Backend JSON of cards and card ranges, complete unless a test overrides members. */

export function bankCardJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 12,
    created_at: '2024-04-01T10:00:00Z',
    updated_at: '2024-04-02T11:00:00Z',
    sdk_id: '100000201',
    masked_number: '553692******1234',
    is_active: false,
    type: 2,
    self_passes: 4,
    guest_passes: 2,
    rebill_id: 7001000201,
    ...overrides,
  };
}

export function binJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { bin: '553692', type: 2, self_passes: 4, guest_passes: 2, ...overrides };
}
