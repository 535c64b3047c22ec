/** The rating-prompt state the backend keeps per user (the user's `showRate`); the code is the position. */
export enum RateFlag {
  before = 0,
  showFirst = 1,
  dontShow = 2,
  after = 3,
  showSecond = 4,
  afterSecond = 5,
  showLast = 6,
}

const byCode: ReadonlyMap<number, RateFlag> = new Map(
  Object.values(RateFlag)
    .filter((v): v is RateFlag => typeof v === 'number')
    .map((flag) => [flag as number, flag]),
);

export const RateFlagExt = {
  /** Null for a code outside 0 to 6. */
  fromInt(code: number): RateFlag | null {
    return byCode.get(code) ?? null;
  },

  /** The flags under which the app shows the rating prompt. */
  isShow(flag: RateFlag | null): boolean {
    return (
      flag === RateFlag.showFirst || flag === RateFlag.showSecond || flag === RateFlag.showLast
    );
  },

  /**
   * The flag stored after the prompt under `flag` was answered or dismissed: a dismissal moves
   * on to the next waiting state, a rating (`dontShow`) and the last prompt end the prompts.
   */
  next(flag: RateFlag): RateFlag {
    switch (flag) {
      case RateFlag.showFirst:
        return RateFlag.after;
      case RateFlag.showSecond:
        return RateFlag.afterSecond;
      default:
        return RateFlag.dontShow;
    }
  },
};
