import type { BankCardType } from '@/domain/entities/cards/bank-card-type';
import type { Result } from '@/domain/result';

export interface SetActiveCardUseCase {
  /**
   * Makes a card or bank program the active means of payment: programs by their bank, cards
   * by their `sdkId`. Callers pass `other` for a real Alfa card, so that it goes by its `sdkId`.
   */
  set(type: BankCardType, sdkId: string): Promise<Result<boolean>>;
}
