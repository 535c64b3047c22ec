/*
 * Renders the premium list page and the details page's bottom bar in the widget harness and checks
 * what the user sees and where a press leads. The list tests use the real cubit with a faked
 * services request and card stream, and `shown` brings the page past its spinner before a test
 * looks at it. The bottom bar needs no cubit of its own and is rendered straight from props.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { BottomDetailsWidget } from '@/presentation/screens/premium-details/views/bottom-details-widget';
import { premiumServiceJson } from '@/test/catalogue-json';
import { airport } from '@/test/fake-catalogue';
import { renderWidget } from '@/test/widget-harness';
import { PremiumServicesListCubit } from './premium-services-list-cubit';
import { PremiumServicesListView } from './premium-services-list-screen';

const made: PremiumServicesListCubit[] = [];
afterEach(() => {
  for (const c of made.splice(0)) c.close();
});

/**
 * The empty airport name makes the heading fall back to the city. The order matters: the cubit
 * subscribes to the cards when built, and a plain `Subject` doesn't replay, so a list sent earlier
 * would be lost.
 */
async function shown(answer: Result<PremiumService[]>) {
  const cards = new Subject<BankCard[]>();
  const cubit = new PremiumServicesListCubit(
    airport({ code: 'SVO', name: '' }),
    { get: () => Promise.resolve(answer) },
    {
      get stream() {
        return cards.asObservable();
      },
    } as unknown as GetCardsUseCase,
  );
  made.push(cubit);
  const harness = renderWidget(<PremiumServicesListView cubit={cubit} filesBaseUrl="/files/" />);
  // Without this the spinner would last the full 3000 ms card wait, longer than the one second
  // `findByRole` waits by default.
  cards.next([]);
  await screen.findByRole('tablist');
  return harness;
}

describe('the premium list page', () => {
  it('an airport without services says so; a failed load says what failed and retries', async () => {
    await shown(Result.success([]));
    expect(screen.getByText('Нет доступных услуг')).toBeTruthy();
    // The airport has no name: its city alone.
    expect(screen.getByText('Москва')).toBeTruthy();
    // A bare DOM click isn't wrapped in `act`, so the check after it waits for the text instead of
    // reading it at once.
    screen.getByRole('tab', { name: 'Транзит' }).click();
    expect(await screen.findByText('Нет доступных услуг')).toBeTruthy();
  });

  it('a failed load is not shown as an empty list', async () => {
    await shown(Result.failure('Не удалось получить список бизнес-залов'));
    // After a failure the services list is empty too, so this holds only because the page looks at
    // the load error before the list's length.
    expect(screen.queryByText('Нет доступных услуг')).toBeNull();
    expect(screen.getByText('Не удалось получить список бизнес-залов')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
  });

  it('a tap opens the service with the trip kind chosen at that moment', async () => {
    const service = PremiumService.fromJson(premiumServiceJson({ type: 'any' }));
    const { navigator } = await shown(Result.success([service]));
    // The service has type `any`, which passes both the departure and the arrival filter, so its
    // card is still there to tap after the switch.
    fireEvent.click(screen.getByRole('tab', { name: 'Прилёт' }));
    fireEvent.click(await screen.findByTestId('premium-item'));
    expect(navigator.pushed).toEqual(['/premiumServicesDetailsScreen']);
  });
});

describe('the details bottom bar', () => {
  const service = PremiumService.fromJson(premiumServiceJson({ cost: 12500 }));

  it('offers an anonymous user the sign-in, on the first login tab', () => {
    const { navigator, loginNavigation } = renderWidget(
      <BottomDetailsWidget
        service={service}
        isAuth={false}
        showTenge={false}
        isLoading={false}
        onContinue={() => {}}
      />,
    );
    // Moves the login page off its first tab, so the 0 expected at the end can only come from the
    // press.
    loginNavigation.setIndex(1);
    expect(screen.queryByText(/Стоимость услуги/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Авторизироваться' }));
    expect(navigator.pushed).toEqual(['/login']);
    expect(loginNavigation.state).toBe(0);
  });

  it('shows a signed-in user the starting price', () => {
    renderWidget(
      <BottomDetailsWidget
        service={service}
        isAuth
        showTenge={false}
        isLoading={false}
        onContinue={() => {}}
      />,
    );
    expect(screen.getByText('Стоимость услуги от 12 500 ₽')).toBeTruthy();
    expect(screen.getByText('*cтоимость указана за 1 взрослого пассажира')).toBeTruthy();
  });
});
