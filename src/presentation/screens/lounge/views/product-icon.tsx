/*
 * Turns an amenity key into a 24 by 24 picture. The component hands its key to the path function,
 * which builds a lounge asset path only for keys in the fixed list, so an unknown key can't
 * produce a path to a missing file.
 */
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';

/** The amenity keys that have a picture of their own. */
export const productIconKeys: readonly string[] = [
  'air-condition',
  'alcohol-drink',
  'biz-zone',
  'electrical-socket',
  'internet',
  'limited-people',
  'luggage-packing',
  'meal',
  'playroom',
  'press',
  'registration',
  'shower',
  'transfer',
  'tv',
  'wardrobe',
  'announcements',
  'baby-changing',
  'champagne',
  'cocktails',
  'conference-hall',
  'entertainment-area',
  'fax',
  'flight-time',
  'fruits',
  'hot-dishes',
  'laptop',
  'luggage-storage',
  'massage-chair',
  'menu',
  'nail-polish',
  'phone',
  'prayer-room',
  'printer',
  'runway-view',
  'salad',
  'security-check',
  'sleeping-places',
  'smoking-area',
  'snacks',
  'sofa',
  'spa',
  'vegan',
  'wc',
  'wifi',
];

/** The picture of an amenity key; the close icon for a key without one. */
export function productIconAsset(key: string): string {
  // Has to come before the lookup: the list holds this key too, and would send it to the lounge
  // folder.
  if (key === 'registration') return 'assets/images/icons/registration.svg';
  // The match is exact, case included: 'wifi' gives assets/images/lounge/wifi.svg, while 'WiFi'
  // falls to the close icon.
  return productIconKeys.includes(key)
    ? `assets/images/lounge/${key}.svg`
    : 'assets/images/icons/close.svg';
}

export function ProductIcon({ iconKey }: { iconKey: string }) {
  return <AssetImage asset={productIconAsset(iconKey)} width={24} height={24} />;
}
