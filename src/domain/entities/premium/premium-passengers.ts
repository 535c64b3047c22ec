import { wallClockText } from './wall-clock-text';

/** A passenger of a premium order being built; the names are written in place as the user types. */
export class PremiumPassengers {
  constructor(
    public firstName: string,
    public lastName: string,
    /** Under 14. */
    readonly child: boolean = false,
    public childBirthDate: Date | null = null,
  ) {}

  /** A null argument keeps the old value. */
  copyWith(changes: { child?: boolean | null; childBirthDate?: Date | null }): PremiumPassengers {
    return new PremiumPassengers(
      this.firstName,
      this.lastName,
      changes.child ?? this.child,
      changes.childBirthDate ?? this.childBirthDate,
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { first_name: this.firstName, last_name: this.lastName };
    const b = this.childBirthDate;
    if (b !== null) {
      json.birth_date = wallClockText(
        b.getFullYear(),
        b.getMonth() + 1,
        b.getDate(),
        b.getHours(),
        b.getMinutes(),
      );
    }
    return json;
  }
}
