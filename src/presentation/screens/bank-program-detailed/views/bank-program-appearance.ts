import { BankCardType } from '@/domain/entities/cards/bank-card-type';

export interface ProgramLogo {
  readonly asset: string;
  /** The drawn size. */
  readonly width: number;
  readonly height: number;
  /** Recoloured in this colour (RGB) when given. */
  readonly tint?: number;
}

/** How the details screen dresses a card's program. */
export interface BankProgramAppearance {
  /** A CSS background: a colour, a gradient or a picture fitted to the width. */
  readonly background: string;
  readonly logo: ProgramLogo | null;
  /** The gap above the logo on a screen 710 high or more. */
  readonly topSpacing: number;
}

const banks = 'assets/images/banks';
const gradient = (...stops: string[]) => `linear-gradient(to bottom, ${stops.join(', ')})`;
const picture = (name: string, base: string) =>
  `url("${base}${banks}/${name}") top center / 100% auto no-repeat`;

/** The background, logo and top spacing of a card type; `base` is the app's asset root. */
export function bankProgramAppearance(type: BankCardType, base = ''): BankProgramAppearance {
  switch (type) {
    case BankCardType.gazpromPremium:
    case BankCardType.gazpromPrivate:
      return {
        background: gradient('#562737', '#2B0D17'),
        logo: {
          asset: `${banks}/gazprom_premium_large.svg`,
          width: 168,
          height: 48,
          tint: 0xffffff,
        },
        topSpacing: 110,
      };
    case BankCardType.moscowCredit:
      return {
        background: `${picture('mos_cred_bg.png', base)}, #1D1D1B`,
        logo: { asset: `${banks}/mos_cred_logo.png`, width: 187, height: 64 },
        topSpacing: 87,
      };
    case BankCardType.alfaClub:
      return { background: `${picture('alfa_bg.png', base)}, #EF3124`, logo: null, topSpacing: 0 };
    case BankCardType.tinkoffDefault:
    case BankCardType.tinkoffPro:
      return {
        background: '#F9DE56',
        logo: {
          asset: `${banks}/tinkoff_default_large.svg`,
          width: 150,
          height: 48,
          tint: 0x333333,
        },
        topSpacing: 120,
      };
    case BankCardType.tinkoffPremium:
      return {
        background: '#333333',
        logo: { asset: `${banks}/tinkoff_premium_large.svg`, width: 150, height: 48 },
        topSpacing: 120,
      };
    case BankCardType.tinkoffPrivate:
      return {
        // Stops 0, 1 and 1: the last colour shows only as the gradient's end.
        background: gradient('#41414C 0%', '#000000 100%', '#12151A 100%'),
        logo: { asset: `${banks}/tinkoff_private_large.svg`, width: 150, height: 48 },
        topSpacing: 120,
      };
    case BankCardType.otkrytie:
      return {
        background: '#3C3C3C',
        logo: { asset: `${banks}/otkrytie_logo.svg`, width: 180, height: 40 },
        topSpacing: 202,
      };
    case BankCardType.tochka:
      return {
        background: gradient('#7139CD', '#BF9FF6'),
        logo: { asset: `${banks}/tochka_profile_large.svg`, width: 132, height: 48 },
        topSpacing: 80,
      };
    case BankCardType.beelineKZ:
      return {
        background: '#231F20',
        logo: { asset: `${banks}/beeline_kz_logo.svg`, width: 200, height: 56 },
        topSpacing: 80,
      };
    case BankCardType.alfaPrem:
      return {
        background: `${picture('alfa_prem_bg.png', base)}, #121212`,
        logo: { asset: `${banks}/alfa_prem_logo.svg`, width: 180, height: 48 },
        topSpacing: 70,
      };
    default:
      return {
        background: gradient('#062F81', '#021B4E'),
        logo: { asset: `${banks}/other_large_2.svg`, width: 96, height: 64, tint: 0xffffff },
        topSpacing: 70,
      };
  }
}

/** The gap above the logo: shrunk on short screens. */
export function topGap(screenHeight: number, topSpacing: number): number {
  return screenHeight < 710 ? (710 - screenHeight) * 0.3 : topSpacing;
}
