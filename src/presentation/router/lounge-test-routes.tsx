import { ListPassengersInTicket } from '@/presentation/widgets/shared/passengers/list-passengers-in-ticket';
import type { RouteScreen } from './app-route';

/** The ticket lists of passengers in both variants, for the pictures of the end-to-end tests. */
function PassengerTicketsTestPage() {
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
      <section data-testid="tickets-premium-one">
        <ListPassengersInTicket
          variant="premium"
          passengers={[{ firstName: 'Anna', lastName: 'Smirnova' }]}
        />
      </section>
      <section data-testid="tickets-premium">
        <ListPassengersInTicket
          variant="premium"
          passengers={[
            { firstName: 'Anna', lastName: 'Smirnova' },
            { firstName: 'Masha', lastName: 'Smirnova', child: true },
          ]}
        />
      </section>
      <section data-testid="tickets-upgrade">
        <ListPassengersInTicket
          variant="upgrade"
          passengers={[
            { firstName: 'Ivan', lastName: 'Petrov' },
            { firstName: 'Olga', lastName: 'Petrova' },
            { firstName: 'Petr', lastName: 'Petrov' },
          ]}
        />
      </section>
    </main>
  );
}

// The page of the passenger tickets row (routes/e2e-routes.ts); this module is its chunk.
export const passengerTicketsTestPage: RouteScreen = { build: () => <PassengerTicketsTestPage /> };
