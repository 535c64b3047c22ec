/** How a pass counts entries; JSON carries the position. */
export enum TypePassage {
  calculatedByActive = 0,
  automaticZeroing = 1,
  endlessLounge = 2,
  endlessLoungeAndUpgrade = 3,
}

export const TypePassageExtension = {
  /** No code, or one outside 0..3, is the ordinary counted pass. */
  fromInt(value: number | null | undefined): TypePassage {
    return typeof value === 'number' && Number.isInteger(value) && value in TypePassage
      ? value
      : TypePassage.calculatedByActive;
  },

  text(type: TypePassage): string {
    return `TypePassage.${TypePassage[type]}`;
  },
};
