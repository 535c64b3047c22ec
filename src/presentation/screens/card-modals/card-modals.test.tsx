/*
 * Tests the sheet that confirms unlinking a card, and the routes that build the card sheets. The
 * first group presses the two buttons and checks the order of closing, event and removal. The
 * second loads the real route table, builds each screen from a hand-made input and checks its
 * title, then repeats this with an unsuitable extra and expects a move to the home route.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { eventName } from '@/domain/entities/metrics/event-name';
import type { RouteInput } from '@/presentation/router/app-route';
import { cardsRoutes } from '@/presentation/router/routes/cards-routes';
import { bankCardJson } from '@/test/card-json';
import { loadRouteChunks } from '@/test/route-chunks';
import { fakeNavigator, renderWidget } from '@/test/widget-harness';
import { TryRemoveCardModal } from './try-remove-card-modal';

const card = BankCard.fromJson(bankCardJson({ masked_number: '430000******0777', type: 0 }));
/**
 * extra is the one field the cases vary; it carries the card, or the card with its callback, to
 * the route's build.
 */
const input = (extra: unknown): RouteInput => ({
  location: '/',
  path: '/',
  params: {},
  query: {},
  extra,
});

describe('TryRemoveCardModal', () => {
  it('"Отвязать карту" closes the sheet, reports the removal, then starts it', async () => {
    const steps: string[] = [];
    const navigator = fakeNavigator();
    // The fake pop, the metric mock and the callback all write to one array, so a single
    // comparison checks their order as well as that each ran once.
    navigator.pop.mockImplementation(() => steps.push('closed'));
    const view = renderWidget(
      <TryRemoveCardModal card={card} callback={() => steps.push('removal')} />,
      { navigator },
    );
    view.metricEvents.mockImplementation((name) => steps.push(name));
    await userEvent.click(screen.getByRole('button', { name: 'Отвязать карту' }));
    expect(steps).toEqual(['closed', eventName.remove_card, 'removal']);
  });

  it('"Отмена" closes it without the removal or an event', async () => {
    const callback = vi.fn();
    const view = renderWidget(<TryRemoveCardModal card={card} callback={callback} />);
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(view.navigator.pop).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(view.metricEvents).not.toHaveBeenCalled();
  });
});

describe('the card sheets’ rows', () => {
  it.each([
    ['/successAddCardModal', card, 'Банковская карта успешно привязана'],
    ['/SuccessRemoveCardModal', card, 'Карта ****0777 была успешно отвязана от вашего профиля'],
    [
      '/TryRemoveCardModal',
      { card, callback: () => undefined },
      'Вы действительно хотите отвязать карту *0777?',
    ],
  ])('%s shows its card, and goes home without it', async (path, extra, title) => {
    const screens = await loadRouteChunks(cardsRoutes, new Registry());
    const build = screens.get(path)?.build;
    // The throw names the path whose row is absent, and lets TypeScript treat build as defined
    // below.
    if (!build) throw new Error(`no row ${path}`);
    const shown = renderWidget(<>{build(input(extra))}</>);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The first screen has to leave the document, or its heading would still be found by the
    // absence check that follows.
    shown.unmount();
    // { card } suits none of the rows: the two success sheets take the card itself as extra, and
    // the removal sheet also needs a callback.
    const missing = renderWidget(<>{build(input({ card }))}</>);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(missing.navigator.go).toHaveBeenCalledWith('/home');
  });
});
