import type { ReactNode } from 'react';
import styles from './available-services-list.module.css';

/** What the list reads of a premium service. */
export interface AvailableServicesSource {
  readonly amenities?: readonly string[] | null;
  readonly amenitiesRus?: readonly string[] | null;
  readonly features?: readonly string[] | null;
  readonly featuresRus?: readonly string[] | null;
}

/** One tile: its title, the icon key and whether the service is paid. */
export interface ServiceTile {
  readonly title: string;
  readonly iconKey: string;
  readonly paid: boolean;
}

/** The paid amenities first, then the free features, each titled in Russian where known. */
export function availableServiceTiles(service: AvailableServicesSource): ServiceTile[] {
  const paid = (service.amenities ?? []).map((key, i) => ({
    title: service.amenitiesRus?.[i] ?? 'Платная услуга',
    iconKey: key,
    paid: true,
  }));
  const free = (service.features ?? []).map((key, i) => ({
    title: service.featuresRus?.[i] ?? 'Бесплатная услуга',
    iconKey: key,
    paid: false,
  }));
  return [...paid, ...free];
}

export interface AvailableServicesListProps {
  service: AvailableServicesSource;
  /** Draws one tile (the amenity tile of the lounge pages). */
  renderTile: (tile: ServiceTile) => ReactNode;
}

/** The two-column grid of a premium service's paid and free services. */
export function AvailableServicesList({ service, renderTile }: AvailableServicesListProps) {
  return (
    <div className={styles.servicesGrid}>
      {availableServiceTiles(service).map((tile, i) => (
        <div key={i} className={styles.serviceTile}>
          {renderTile(tile)}
        </div>
      ))}
    </div>
  );
}
