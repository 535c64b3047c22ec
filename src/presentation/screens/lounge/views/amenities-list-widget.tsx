import type { Lounge } from '@/domain/entities/lounges/lounge';
import styles from './lounge-views.module.css';
import { ProductItem } from './product-item';

export interface AmenityTile {
  readonly title: string;
  readonly iconKey: string;
  readonly paid: boolean;
}

/** The paid amenities first, then the free features; an absent list gives no tiles. */
export function amenityTiles(
  lounge: Pick<Lounge, 'amenities' | 'amenitiesRus' | 'features' | 'featuresRus'>,
): AmenityTile[] {
  const paid = (lounge.amenities ?? []).map((key, i) => ({
    title: lounge.amenitiesRus?.[i] ?? 'Платная услуга',
    iconKey: key,
    paid: true,
  }));
  const free = (lounge.features ?? []).map((key, i) => ({
    title: lounge.featuresRus?.[i] ?? 'Бесплатная услуга',
    iconKey: key,
    paid: false,
  }));
  return [...paid, ...free];
}

/** The two-column grid of the lounge's amenity tiles, as tall as its rows. */
export function AmenitiesListWidget({ lounge }: { lounge: Lounge }) {
  return (
    <div className={styles.grid} data-testid="amenities-grid">
      {amenityTiles(lounge).map((tile, i) => (
        <ProductItem key={i} title={tile.title} iconKey={tile.iconKey} paid={tile.paid} />
      ))}
    </div>
  );
}
