/** A person to put on a new order. */
export class Passengers {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { first_name: this.firstName, last_name: this.lastName };
  }
}
