import * as z from 'zod/mini';
import { shown } from '@/domain/entities/common/decode-json';
import { bool, int, orNull } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';

// The members the app does not keep are still checked for their JSON types.
const optionalText = z.nullish(z.string());

const counterTable = fieldTable(
  'CounterInfo',
  {
    /** Passes left. */
    count: field('count', orNull(int)),
    /** True when the passes are unlimited. */
    isInfinity: field('isInfinity', orNull(bool)),
  },
  {
    checked: {
      period: z.nullish(
        z.object({
          validFrom: optionalText,
          validUntil: optionalText,
          repeatability: optionalText,
        }),
      ),
    },
  },
);

export type CounterInfoFields = TableFields<typeof counterTable>;

export class CounterInfo extends entityOf(counterTable) {
  static fromJson(json: unknown): CounterInfo {
    return decode(CounterInfo, json);
  }

  override toString(): string {
    return `CounterInfo{count: ${shown(this.count)}, isInfinity: ${shown(this.isInfinity)}}`;
  }
}

const table = fieldTable(
  'TinkoffPassage',
  { counterInfo: field('counterInfo', entity(CounterInfo)) },
  {
    checked: {
      clientInfo: z.object({ grade: optionalText, isFulfillConditions: z.nullish(z.boolean()) }),
    },
  },
);

export type TinkoffPassageFields = TableFields<typeof table>;

/** The bank's lounge-pass counter, reduced to what the app uses. */
export class TinkoffPassage extends entityOf(table) {
  /** The bank's whole answer; "clientInfo" and "counterInfo" must both be objects. */
  static fromJson(json: unknown): TinkoffPassage {
    return decode(TinkoffPassage, json);
  }

  /** -1 for unlimited passes, otherwise the count; null when the bank gave none. */
  get passesCount(): number | null {
    return this.counterInfo.isInfinity === true ? -1 : this.counterInfo.count;
  }

  override toString(): string {
    return `TinkoffPassage{counterInfo: ${this.counterInfo.toString()}}`;
  }
}
