/*
 * Draws the opening hours of an airport's lounges for the end-to-end tests. The airport code comes
 * from the route's path parameter, an effect fetches the lounges into state, and the render
 * derives both the carousel and the hour sections from that one list.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/registry';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import { Scheduler } from '@/presentation/screens/lounge/views/scheduler';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { galleryPhotoUrl } from '@/presentation/widgets/shared/app-bars/custom-sliver-app-bar';
import { CustomCarouselSlider } from '@/presentation/widgets/shared/carousel/custom-carousel-slider';
import type { RouteScreen } from './app-route';
import { useRoute } from './navigator';

/**
 * An airport's lounges with their opening hours, and the first one's photos, until the
 * lounge page shows them.
 */
function LoungeHoursTestPage() {
  const { params } = useRoute();
  const colors = useAppTheme();
  // The initializer form reads the registry once per mount, not on each render.
  const [filesBaseUrl] = useState(() => sl.get('FilesBaseUrl'));
  // Null until the first answer; it draws the same empty page as an empty list.
  const [lounges, setLounges] = useState<readonly Lounge[] | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the code changes or the page unmounts, so a late answer for the
    // previous airport cannot replace the current one's lounges.
    let live = true;
    void sl
      .get('GetLoungesUseCase')
      .get(params.airportCode ?? '')
      .then((result) => {
        // A failed result is shown as no lounges.
        if (live) setLounges(result.isSuccess ? result.value : []);
      });
    return () => {
      live = false;
    };
  }, [params.airportCode]);
  // Only the first lounge gives photos. With no answer yet or an empty list this is an empty
  // array, and the carousel is left out.
  const photos = (lounges?.[0]?.gallery ?? []).map((path) => ({
    child: (
      <img
        src={galleryPhotoUrl(filesBaseUrl, path)}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    ),
  }));
  return (
    <main style={{ padding: 24 }}>
      {photos.length > 0 ? (
        <CustomCarouselSlider
          items={photos}
          width={Math.round(window.innerWidth * 0.9)}
          height={150}
          activeIndicatorColor={colors.white}
          indicatorBarColor={colors.textGrey.withOpacity(0.2)}
        />
      ) : null}
      {(lounges ?? []).map((lounge) => (
        <section key={lounge.id} data-testid="lounge-hours" style={{ marginBottom: 16 }}>
          <h2 style={{ fontSize: 16, margin: '0 0 4px' }}>{lounge.name}</h2>
          <Scheduler schedule={lounge.schedule} />
        </section>
      ))}
    </main>
  );
}

/** The page of the lounge-hours test row (routes/e2e-routes.ts); this module is its chunk. */
export const loungeHoursTestPage: RouteScreen = { build: () => <LoungeHoursTestPage /> };
