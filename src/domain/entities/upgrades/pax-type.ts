/** A booking passenger's age group. */
export enum PaxType {
  adult = 0,
  child = 1,
}

export const PaxTypeExtension = {
  /** Only "ADULT" exactly is an adult; any other value, none included, is a child. */
  fromJson(value: unknown): PaxType {
    return value === 'ADULT' ? PaxType.adult : PaxType.child;
  },

  toJson(type: PaxType): string {
    return type === PaxType.adult ? 'ADULT' : 'CHILD';
  },
};
