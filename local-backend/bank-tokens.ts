/**
 * The bank identity's access tokens as the stand-in's bank-side peers (the bank's open API
 * and the backend's bank-user route) check them.
 */
export interface BankIdentity {
  /** The user's id at the bank identity service (the account's "tinkoff_id"). */
  tinkoffId: string;
}

/** Checks a bank access token; undefined when the bank does not accept it. */
export type BankTokenChecker = (token: string) => BankIdentity | undefined;

export const bankAccessTokenPrefix = 'tinkoff-at-';

/** Accepts "tinkoff-at-<tinkoff id>": the identity is the part after the prefix. */
export const prefixBankTokenChecker: BankTokenChecker = (token) => {
  if (!token.startsWith(bankAccessTokenPrefix)) return undefined;
  const tinkoffId = token.slice(bankAccessTokenPrefix.length);
  return tinkoffId === '' ? undefined : { tinkoffId };
};
