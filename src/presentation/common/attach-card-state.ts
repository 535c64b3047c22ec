import type { BankCard } from '@/domain/entities/cards/bank-card';

export interface AttachCardChanges {
  readonly cardAttaching?: boolean;
  /** Given as a function, so that it can be cleared. */
  readonly attachedCard?: () => BankCard | null;
}

/** Whether a card is being attached, and the last card attached by this cubit. */
export class AttachCardState {
  constructor(
    readonly cardAttaching: boolean,
    readonly attachedCard: BankCard | null,
  ) {
    Object.freeze(this);
  }

  static initial(): AttachCardState {
    return new AttachCardState(false, null);
  }

  copyWith(c: AttachCardChanges): AttachCardState {
    return new AttachCardState(
      c.cardAttaching ?? this.cardAttaching,
      c.attachedCard ? c.attachedCard() : this.attachedCard,
    );
  }
}
