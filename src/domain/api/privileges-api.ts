import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { Bin } from '@/domain/entities/cards/bin';

/**
 * The backend's cards, card ranges and bank programs. HTTP and decoding errors reach the
 * caller unchanged; a refused request carries its answer (status and body) under `response`.
 * A bank code is the position of an `ActiveBank` value.
 */
export interface PrivilegesApi {
  getCards(): Promise<BankCard[]>;
  /** Registers a card linked in the acquiring store. */
  addCard(card: BankCard): Promise<void>;
  getBins(): Promise<Bin[]>;
  /** `sdkCardId` is the card's `sdkId` read as a decimal number. */
  removeCard(sdkCardId: number): Promise<void>;
  /** Asks the bank to send a code to the phone number. */
  searchByPhone(phoneNumber: string, bankCode: number): Promise<void>;
  /** Links the bank's program granted to the phone number. */
  confirmByPhone(phoneNumber: string, code: string, bankCode: number): Promise<void>;
  setCardActive(sdkId: string): Promise<void>;
  /** True when the backend answered with the code 200. */
  setBankActive(bankCode: number): Promise<boolean>;
}
