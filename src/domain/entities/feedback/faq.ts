import { parseDateTime } from '@/domain/entities/user/date-time-text';

/** Which service a question is about. */
export enum FaqType {
  lounge = 0,
  upgrade = 1,
  premiumService = 2,
}

export const FaqTypeExtension = {
  /** 0 and 1 name their members; every other integer, negative ones too, is a premium service. */
  fromInt(code: number): FaqType {
    if (code === 0) return FaqType.lounge;
    if (code === 1) return FaqType.upgrade;
    return FaqType.premiumService;
  },
};

type Json = Record<string, unknown>;

function member(json: Json, key: string, check: (v: unknown) => boolean, what: string): unknown {
  const value = json[key];
  if (!check(value)) throw new TypeError(`Faq: "${key}" is not ${what}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isDateTime = (v: unknown): boolean => isString(v) && parseDateTime(v) !== null;
const orAbsent = (check: (v: unknown) => boolean) => (v: unknown) =>
  v === undefined || v === null || check(v);

/** One frequent question with its answer, as the app shows it. */
export class Faq {
  constructor(
    readonly question: string,
    readonly answer: string,
    readonly type: FaqType = FaqType.lounge,
    readonly displayInApp: boolean = true,
  ) {}

  /**
   * The backend's members are all checked, though the id, the dates, the order and the web
   * flag are not kept: a malformed entry fails the whole list rather than showing half of it.
   */
  static fromJson(json: unknown): Faq {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Faq: not a JSON object');
    }
    const j = json as Json;
    member(j, 'id', isInt, 'an integer');
    member(j, 'created_at', isDateTime, 'a date and time');
    member(j, 'updated_at', isDateTime, 'a date and time');
    member(j, 'order', isInt, 'an integer');
    member(
      j,
      'display_in_web',
      orAbsent((v) => typeof v === 'boolean'),
      'a truth value',
    );
    const question = member(j, 'question', isString, 'a text') as string;
    const answer = member(j, 'answer', isString, 'a text') as string;
    const type = member(j, 'type', orAbsent(isInt), 'an integer') as number | null | undefined;
    const inApp = member(
      j,
      'display_in_app',
      orAbsent((v) => typeof v === 'boolean'),
      'a truth value',
    ) as boolean | null | undefined;
    return new Faq(question, answer, FaqTypeExtension.fromInt(type ?? 0), inApp ?? true);
  }

  toString(): string {
    return `Faq{question: ${this.question}, type: FaqType.${FaqType[this.type]}, displayInApp: ${this.displayInApp}}`;
  }
}
