/*
 * Builds a privileges API out of vitest spies, so a test can script only the operations it cares
 * about and still inspect the calls to the others.
 */
import { vi } from 'vitest';
import type { PrivilegesApi } from '@/domain/api/privileges-api';

/** A PrivilegesApi whose every operation is a spy; those not given succeed with nothing. */
export function fakePrivilegesApi(operations: Partial<PrivilegesApi> = {}): PrivilegesApi {
  // Without an override, the two list reads resolve to fresh empty arrays and setBankActive to
  // true.
  return {
    getCards: vi.fn(operations.getCards ?? (async () => [])),
    addCard: vi.fn(operations.addCard ?? (async () => undefined)),
    getBins: vi.fn(operations.getBins ?? (async () => [])),
    removeCard: vi.fn(operations.removeCard ?? (async () => undefined)),
    searchByPhone: vi.fn(operations.searchByPhone ?? (async () => undefined)),
    confirmByPhone: vi.fn(operations.confirmByPhone ?? (async () => undefined)),
    setCardActive: vi.fn(operations.setCardActive ?? (async () => undefined)),
    setBankActive: vi.fn(operations.setBankActive ?? (async () => true)),
  };
}
