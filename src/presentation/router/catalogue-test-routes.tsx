import { useEffect, useState } from 'react';
import { sl } from '../../core/registry';
import type { Lounge } from '../../domain/entities/lounges/lounge';
import { Scheduler } from '../screens/lounge/views/scheduler';
import type { AppRoute } from './app-route';
import { useRoute } from './navigator';

/** An airport's lounges with their opening hours, until the lounge page shows them. */
function LoungeHoursTestPage() {
  const { params } = useRoute();
  const [lounges, setLounges] = useState<readonly Lounge[] | null>(null);
  useEffect(() => {
    let live = true;
    void sl
      .get('GetLoungesUseCase')
      .get(params.airportCode ?? '')
      .then((result) => {
        if (live) setLounges(result.isSuccess ? result.value : []);
      });
    return () => {
      live = false;
    };
  }, [params.airportCode]);
  return (
    <main style={{ padding: 24 }}>
      {(lounges ?? []).map((lounge) => (
        <section key={lounge.id} data-testid="lounge-hours" style={{ marginBottom: 16 }}>
          <h2 style={{ fontSize: 16, margin: '0 0 4px' }}>{lounge.name}</h2>
          <Scheduler schedule={lounge.schedule} />
        </section>
      ))}
    </main>
  );
}

/** Catalogue pages for the end-to-end tests; not part of the production table. */
export const catalogueTestRoutes: readonly AppRoute[] = [
  { path: '/__test/lounge-hours/:airportCode', kind: 'page', build: () => <LoungeHoursTestPage /> },
];
