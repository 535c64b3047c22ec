/** The ways of paying the modal offers, in the order of its rows. */
export enum PaymentMethod {
  bankCard = 0,
  tinkoff = 1,
  alfaPrem = 2,
  alfa = 3,
  tochka = 4,
  beelineKZ = 5,
}

export interface SelectPaymentMethodChanges {
  readonly excludeTinkoff?: boolean;
  readonly excludeTochka?: boolean;
  readonly excludeAlfa?: boolean;
  readonly excludeAlfaPrem?: boolean;
  readonly hideTochka?: boolean;
  readonly hideBeelineKZ?: boolean;
  readonly hideAlfaPrem?: boolean;
  /** Absent keeps the old link. */
  readonly alfaAuthLink?: string | null;
  /** Given as a function, so that no method can be set. */
  readonly methodInHandle?: () => PaymentMethod | null;
}

/** What the select payment method modal shows. */
export class SelectPaymentMethodState {
  constructor(
    readonly excludeTinkoff: boolean = false,
    readonly excludeTochka: boolean = false,
    readonly excludeAlfa: boolean = false,
    readonly excludeAlfaPrem: boolean = false,
    readonly hideTochka: boolean = false,
    readonly hideBeelineKZ: boolean = false,
    readonly hideAlfaPrem: boolean = false,
    /** An absent link compares as the empty text. */
    readonly alfaAuthLink: string = '',
    /** The method whose operation runs; its row shows progress. */
    readonly methodInHandle: PaymentMethod | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(c: SelectPaymentMethodChanges): SelectPaymentMethodState {
    return new SelectPaymentMethodState(
      c.excludeTinkoff ?? this.excludeTinkoff,
      c.excludeTochka ?? this.excludeTochka,
      c.excludeAlfa ?? this.excludeAlfa,
      c.excludeAlfaPrem ?? this.excludeAlfaPrem,
      c.hideTochka ?? this.hideTochka,
      c.hideBeelineKZ ?? this.hideBeelineKZ,
      c.hideAlfaPrem ?? this.hideAlfaPrem,
      c.alfaAuthLink ?? this.alfaAuthLink,
      c.methodInHandle ? c.methodInHandle() : this.methodInHandle,
    );
  }

  /** The rows listed, in order. */
  get methods(): PaymentMethod[] {
    return [
      PaymentMethod.bankCard,
      PaymentMethod.tinkoff,
      PaymentMethod.alfaPrem,
      PaymentMethod.alfa,
      PaymentMethod.tochka,
      PaymentMethod.beelineKZ,
    ].filter((method) => {
      switch (method) {
        case PaymentMethod.tochka:
          return !this.hideTochka;
        case PaymentMethod.beelineKZ:
          return !this.hideBeelineKZ;
        case PaymentMethod.alfaPrem:
          return !this.hideAlfaPrem && !this.excludeAlfaPrem;
        case PaymentMethod.alfa:
          return !this.excludeAlfa;
        default:
          return true;
      }
    });
  }
}
