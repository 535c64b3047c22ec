/*
 * Pins the order and the fallback titles of the tiles built from a service's parallel key and
 * title arrays.
 */
import { describe, expect, it } from 'vitest';
import { availableServiceTiles } from './available-services-list';

describe('AvailableServicesList', () => {
  it('lists the paid amenities first, then the free features, with fallback titles', () => {
    // 'shower' has no title at index 1 and featuresRus is null as a whole; both gaps end in a
    // fallback title.
    expect(
      availableServiceTiles({
        amenities: ['meal', 'shower'],
        amenitiesRus: ['Питание'],
        features: ['wifi'],
        featuresRus: null,
      }),
    ).toEqual([
      { title: 'Питание', iconKey: 'meal', paid: true },
      { title: 'Платная услуга', iconKey: 'shower', paid: true },
      { title: 'Бесплатная услуга', iconKey: 'wifi', paid: false },
    ]);
    expect(availableServiceTiles({})).toEqual([]);
  });
});
