/** One passenger on one segment of the upgrade request. */
export class CreateUpgradeOrderObjectPosition {
  constructor(
    readonly segmentNumber: number,
    readonly refNumber: string,
    readonly rficCode: string,
    readonly rfiscCode: string,
    readonly amount: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      segment_number: this.segmentNumber,
      ref_number: this.refNumber,
      rfic_code: this.rficCode,
      rfisc_code: this.rfiscCode,
      amount: this.amount,
    };
  }
}

/** The upgrade order request. */
export class CreateUpgradeOrderObject {
  readonly upgrades: readonly CreateUpgradeOrderObjectPosition[];

  constructor(
    readonly pnr: string,
    readonly lastName: string,
    readonly airport: string,
    upgrades: readonly CreateUpgradeOrderObjectPosition[],
  ) {
    this.upgrades = Object.freeze([...upgrades]);
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      pnr: this.pnr,
      last_name: this.lastName,
      airport: this.airport,
      upgrades: this.upgrades.map((p) => p.toJson()),
    };
  }

  toString(): string {
    // The booking code and the surname are personal data: never in a log line.
    return `CreateUpgradeOrderObject{upgrades: ${this.upgrades.length}}`;
  }
}
