import { dequal } from 'dequal';
import { z } from 'zod';
import { decodeJson, givenChanges, shown } from '@/domain/entities/user/decode-json';

// The members the app does not keep are still checked for their JSON types.
const periodSchema = z.object({
  validFrom: z.string().nullish(),
  validUntil: z.string().nullish(),
  repeatability: z.string().nullish(),
});

const clientInfoSchema = z.object({
  grade: z.string().nullish(),
  isFulfillConditions: z.boolean().nullish(),
});

const counterInfoSchema = z.object({
  count: z.number().int().nullish(),
  isInfinity: z.boolean().nullish(),
  period: periodSchema.nullish(),
});

const schema = z.object({
  clientInfo: clientInfoSchema,
  counterInfo: counterInfoSchema,
});

export interface CounterInfoFields {
  /** Passes left. */
  readonly count: number | null;
  /** True when the passes are unlimited. */
  readonly isInfinity: boolean | null;
}

export class CounterInfo implements CounterInfoFields {
  readonly count: number | null;
  readonly isInfinity: boolean | null;

  constructor(f: CounterInfoFields) {
    this.count = f.count;
    this.isInfinity = f.isInfinity;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CounterInfo {
    const d = decodeJson(counterInfoSchema, json, 'CounterInfo');
    return new CounterInfo({ count: d.count ?? null, isInfinity: d.isInfinity ?? null });
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, isInfinity: this.isInfinity };
  }

  copyWith(changes: Partial<CounterInfoFields>): CounterInfo {
    return new CounterInfo({ ...this, ...givenChanges(changes) });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return `CounterInfo{count: ${shown(this.count)}, isInfinity: ${shown(this.isInfinity)}}`;
  }
}

export interface TinkoffPassageFields {
  readonly counterInfo: CounterInfo;
}

/** The bank's lounge-pass counter, reduced to what the app uses. */
export class TinkoffPassage implements TinkoffPassageFields {
  readonly counterInfo: CounterInfo;

  constructor(f: TinkoffPassageFields) {
    this.counterInfo = f.counterInfo;
    Object.freeze(this);
  }

  /** The bank's whole answer; "clientInfo" and "counterInfo" must both be objects. */
  static fromJson(json: unknown): TinkoffPassage {
    const d = decodeJson(schema, json, 'TinkoffPassage');
    return new TinkoffPassage({ counterInfo: CounterInfo.fromJson(d.counterInfo) });
  }

  /** -1 for unlimited passes, otherwise the count; null when the bank gave none. */
  get passesCount(): number | null {
    return this.counterInfo.isInfinity === true ? -1 : this.counterInfo.count;
  }

  toJson(): Record<string, unknown> {
    return { counterInfo: this.counterInfo.toJson() };
  }

  copyWith(changes: Partial<TinkoffPassageFields>): TinkoffPassage {
    return new TinkoffPassage({ ...this, ...givenChanges(changes) });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return `TinkoffPassage{counterInfo: ${this.counterInfo.toString()}}`;
  }
}
