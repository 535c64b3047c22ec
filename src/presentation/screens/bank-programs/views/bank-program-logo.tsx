import { useState } from 'react';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import type { Color } from '@/presentation/theme/color';
import { AssetImage, SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';

/** A logo asset with the size it is drawn in. */
export interface BankLogoAsset {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** PNG logos keep their colours whatever tint is asked for. */
  readonly tintable: boolean;
}

const banks = 'assets/images/banks';
/** The SVG logos in their own sizes. */
const svg = (name: string, width: number, height = 24): BankLogoAsset => ({
  asset: `${banks}/${name}.svg`,
  width,
  height,
  tintable: true,
});

const unknownCard = svg('unknown_card', 32);

/** The logo of a card's bank program; the generic card without a card or a type. */
export function bankLogoAsset(card: BankCard | null, fromProfile: boolean): BankLogoAsset {
  switch (card?.type) {
    case BankCardType.gazpromDefault:
    case BankCardType.gazpromPrivate:
      return svg('gazprom', 92);
    case BankCardType.gazpromPremium:
      return svg('gazprom_premium', 92);
    case BankCardType.tinkoffDefault:
    case BankCardType.tinkoffPro:
      return svg('tinkoff_logo_name', 76);
    case BankCardType.tinkoffPremium:
      return svg('tinkoff_premium', 76);
    case BankCardType.tinkoffPrivate:
      return svg('tinkoff_private', 76);
    case BankCardType.tochka:
      return svg('tochka_profile', 66);
    case BankCardType.otkrytie:
      return svg('otkrytie_profile', 84);
    case BankCardType.beelineKZ:
      return svg('beeline_kz_profile', 108);
    case BankCardType.moscowCredit:
      return { asset: `${banks}/mos_cred_profile.png`, width: 54, height: 18, tintable: false };
    case BankCardType.alfaClub:
      return svg('alfa_logo', 70);
    case BankCardType.alfaPrem:
      return fromProfile ? svg('alfa_prem_profile_logo', 90) : svg('alfa_prem_bank_logo', 20, 20);
    default:
      return unknownCard;
  }
}

/** The small logo of a card's bank, tinted with `color` when one is given (SVG logos only). */
export function BankProgramLogo({
  card,
  color,
  fromProfile = false,
}: {
  card: BankCard | null;
  color?: Color;
  fromProfile?: boolean;
}) {
  // Fixed once, as the card's logo does not change while the view lives.
  const [logo] = useState(() => bankLogoAsset(card, fromProfile));
  if (color !== undefined && logo.tintable) {
    return <SvgIcon asset={logo.asset} color={color} width={logo.width} height={logo.height} />;
  }
  return <AssetImage asset={logo.asset} width={logo.width} height={logo.height} />;
}
