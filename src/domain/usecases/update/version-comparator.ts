import { Log } from '@/domain/log';

export enum VersionComparisonResult {
  less = 'less',
  equal = 'equal',
  greater = 'greater',
}

/** Why two version texts could not be compared. */
export class VersionRuleFailure {
  constructor(readonly reason: string) {
    Object.freeze(this);
  }
}

const decimal = /^\d+$/;

function parts(version: string, which: string): number[] | VersionRuleFailure {
  const split = version.split('.');
  const numbers: number[] = [];
  for (const part of split) {
    if (!decimal.test(part)) {
      return new VersionRuleFailure(
        `the ${which} version "${version}" has a part that is not a number`,
      );
    }
    numbers.push(Number.parseInt(part, 10));
  }
  return numbers;
}

/**
 * Compares an installed version with the minimum one, position by position over the
 * installed version's parts only: 1.2 against 1.2.5 is equal. Texts the rule cannot read
 * (a part that is not a number, an empty text, a minimum with fewer parts where all shared
 * ones are equal) give a failure, never an error.
 */
export function compareVersions(
  installed: string,
  actual: string,
): VersionComparisonResult | VersionRuleFailure {
  const mine = parts(installed, 'installed');
  if (mine instanceof VersionRuleFailure) return mine;
  const theirs = parts(actual, 'actual');
  if (theirs instanceof VersionRuleFailure) return theirs;
  for (const [i, part] of mine.entries()) {
    const other = theirs[i];
    if (other === undefined) {
      return new VersionRuleFailure(
        `the actual version "${actual}" has fewer parts than the installed "${installed}"`,
      );
    }
    if (part < other) return VersionComparisonResult.less;
    if (part > other) return VersionComparisonResult.greater;
  }
  return VersionComparisonResult.equal;
}

export const VersionComparator = {
  /**
   * True when the installed version is lower than the actual (minimum) one. Where the rule
   * cannot decide, no update is offered and the reason is logged.
   */
  isUpdateAvailable(installed: string, actual: string): boolean {
    const result = compareVersions(installed, actual);
    if (result instanceof VersionRuleFailure) {
      Log.message(`No update offered: ${result.reason}`, 'VersionComparator');
      return false;
    }
    return result === VersionComparisonResult.less;
  },
};
