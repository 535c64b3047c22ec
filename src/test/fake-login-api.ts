import type { LoginApi } from '@/domain/api/login-api';

/** A LoginApi whose given operations are spies; any other operation fails the test loudly. */
export function fakeLoginApi(operations: Partial<LoginApi>): LoginApi {
  return new Proxy({} as LoginApi, {
    get(_, name: string) {
      const op = operations[name as keyof LoginApi];
      if (op) return op;
      return () => {
        throw new Error(`LoginApi.${name} was not expected`);
      };
    },
  });
}
