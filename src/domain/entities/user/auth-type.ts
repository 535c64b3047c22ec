import { Log } from '@/domain/log';

/**
 * How the user signed in. The value is the code written to JSON; the backend also
 * sends 5 for the bank's web-to-web sign-in, which the app treats as `tinkoff`.
 */
export enum AuthType {
  anon = 0,
  email = 1,
  google = 2,
  apple = 3,
  tinkoff = 4,
  alfa = 6,
}

const byCode: ReadonlyMap<unknown, AuthType> = new Map<unknown, AuthType>([
  [0, AuthType.anon],
  [1, AuthType.email],
  [2, AuthType.google],
  [3, AuthType.apple],
  [4, AuthType.tinkoff],
  [5, AuthType.tinkoff],
  [6, AuthType.alfa],
]);

function codeText(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'null';
    case 'string':
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return JSON.stringify(value) ?? 'null';
  }
}

export const AuthTypeExt = {
  /** An unknown or missing code is reported and read as anonymous. */
  fromInt(value: unknown): AuthType {
    const type = byCode.get(value);
    if (type !== undefined) return type;
    Log.exception(new Error(`Необработанный тип авторизации ${codeText(value)}`));
    return AuthType.anon;
  },

  toInt(type: AuthType): number {
    return type;
  },

  text(type: AuthType): string {
    return `AuthType.${AuthType[type]}`;
  },
};
