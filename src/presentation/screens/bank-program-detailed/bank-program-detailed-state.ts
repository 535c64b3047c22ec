import type { BankCard } from '@/domain/entities/cards/bank-card';

/** The card shown, as the card list last published it, and whether an action runs. */
export class BankProgramDetailedState {
  constructor(
    readonly bankCard: BankCard,
    readonly loading: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith({
    loading,
    bankCard,
  }: {
    loading: boolean;
    bankCard?: BankCard;
  }): BankProgramDetailedState {
    return new BankProgramDetailedState(bankCard ?? this.bankCard, loading);
  }
}
