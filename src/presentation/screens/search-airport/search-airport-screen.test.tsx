/*
 * Drives the airport search view through a real cubit over a stubbed use case, with fake timers in
 * place of the 500 ms debounce. `show` builds the cubit, renders the view and lets the opening
 * nearby search finish; `type` then runs one typed search to its end. They work on the shared
 * `cubit` variable, which is replaced by each `show` and closed after each test. The recorded
 * search texts and the rendered elements are what the tests check. The last suite covers reading a
 * route's extra object as a search type.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Airport } from '@/domain/entities/lounges/airport';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { Result } from '@/domain/result';
import type { SearchAirportUseCase } from '@/domain/usecases/lounges/search-airport-use-case';
import { airport } from '@/test/fake-catalogue';
import { renderWidget } from '@/test/widget-harness';
import { SearchAirportCubit } from './search-airport-cubit';
import { SearchAirportView, searchTypeOf } from './search-airport-screen';
import { nothingFoundText } from './views/airport-list-widget';

const svo = airport({ code: 'SVO' });
/**
 * The mixed-case code lets the route test see the lower-casing ('KrR' becomes '/airport/krr'), and
 * the empty name makes the row fall back to the city alone.
 */
const krr = airport({ id: 109, code: 'KrR', city: 'Краснодар', name: '' });

/**
 * Resolves at once and records what it was asked for; a null entry in `texts` stands for a nearby
 * search.
 */
class AnsweringSearch implements SearchAirportUseCase {
  readonly texts: Array<string | null> = [];
  /**
   * Read at each call, so a test can let the opening search succeed and swap in another result
   * before typing.
   */
  answer: Result<Airport[]> = Result.success([svo, krr]);

  search(text: string | null): Promise<Result<Airport[]>> {
    this.texts.push(text);
    return Promise.resolve(this.answer);
  }
}

let cubit: SearchAirportCubit;

/**
 * A `search` passed in keeps its own prepared answer; otherwise the opening list is SVO and then
 * KrR.
 */
async function show(type = ServiceSearchType.lounge, search = new AnsweringSearch()) {
  cubit = new SearchAirportCubit(type, search);
  const harness = renderWidget(<SearchAirportView cubit={cubit} />);
  // The cubit's constructor has already queued the nearby search, so 500 ms is just enough to fire
  // it. The async form also lets the awaited result arrive inside `act`, so the list is rendered
  // on return.
  await act(() => vi.advanceTimersByTimeAsync(500));
  return { ...harness, search };
}

const field = () => screen.getByRole('textbox', { name: 'Город, аэропорт или код аэропорта' });
const type = async (text: string) => {
  // Sets the whole value in one input event, so one call gives one debounced search, not one per
  // letter.
  fireEvent.input(field(), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(500));
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SearchAirportView', () => {
  // Runs before the file-level hook that restores real timers, so a waiting search is cancelled
  // while the fake clock is still installed.
  afterEach(() => {
    cubit.close();
  });

  it.each([
    [ServiceSearchType.lounge, 'Выбрать бизнес-зал', 'Аэропорты рядом', 'бизнес-залы'],
    [ServiceSearchType.premium, 'Выбрать аэропорт', 'Доступные аэропорты', 'премиальные сервисы'],
  ])(
    'for search type %s names the screen, the nearby list and the note',
    async (t, title, heading, note) => {
      await show(t);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(heading);
      expect(
        screen.getByText(`Отображаются только аэропорты,где доступны ${note}`, {
          // Replaces the default whitespace handling: the note has a line break after the comma,
          // and removing it joins the two parts, which is why the expected text has no space
          // there.
          normalizer: (s) => s.replace(/\n/g, ''),
        }),
      ).toBeTruthy();
    },
  );

  it('searches with the trimmed text; spaces only bring the nearby list back', async () => {
    const { search } = await show();
    await type('  пул  ');
    // The leading null is the opening nearby search made by `show`.
    expect(search.texts).toEqual([null, 'пул']);
    // A typed search has no heading.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();

    fireEvent.input(field(), { target: { value: '   ' } });
    // Clearing emits the loading state at once, so the progress shows before the debounce has run
    // out.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(search.texts).toEqual([null, 'пул', null]);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Аэропорты рядом');
  });

  it('the button clears the field and asks for the nearby list', async () => {
    const { search } = await show();
    expect(screen.getByRole('button', { name: 'Искать' })).toBeTruthy();
    await type('сочи');
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect((field() as HTMLInputElement).value).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(search.texts).toEqual([null, 'сочи', null]);
  });

  it('shows a city above the name, or the city alone in the bold line', async () => {
    await show();
    const [first, second] = screen.getAllByTestId('airport-item');
    expect(within(first!).getByText('Москва').style.fontWeight).toBe('400');
    expect(within(first!).getByText('Шереметьево').style.fontWeight).toBe('700');
    expect(within(second!).getByText('Краснодар').style.fontWeight).toBe('700');
  });

  it.each([
    [ServiceSearchType.lounge, '/airport/krr'],
    [ServiceSearchType.premium, '/premium_list'],
  ])('choosing an airport for search type %s pushes %s with the airport', async (t, location) => {
    const { navigator } = await show(t);
    const push = vi.spyOn(navigator, 'push');
    // Index 1 is the KrR row, since the list keeps the order of the answer.
    fireEvent.click(screen.getAllByTestId('airport-item')[1]!);
    expect(push).toHaveBeenCalledWith(location, { airport: krr });
  });

  it('a typed search that finds nothing says so; the nearby list does not', async () => {
    const search = new AnsweringSearch();
    search.answer = Result.success([]);
    await show(ServiceSearchType.lounge, search);
    // The empty answer here is to the nearby search, where `fromSearch` is false, so only the
    // heading appears.
    expect(screen.queryByText(nothingFoundText)).toBeNull();
    await type('Атлантида');
    expect(screen.getByRole('status').textContent).toBe(nothingFoundText);
  });

  it('a failed search leaves the list and shows its message', async () => {
    const search = new AnsweringSearch();
    const { metricEvents } = await show(ServiceSearchType.lounge, search);
    // Set after `show`, so two airports are already listed; a failure adds a message and leaves
    // `airportList` alone, which is why both are still there.
    search.answer = Result.failure('Не удалось найти аэропорт');
    await type('мос');
    expect(screen.getAllByTestId('airport-item')).toHaveLength(2);
    expect(screen.getByTestId('snackbar').textContent).toBe('Не удалось найти аэропорт');
    expect(metricEvents).toHaveBeenCalledWith('Alert', 1, { Text: 'Не удалось найти аэропорт' });
  });
});

describe('searchTypeOf', () => {
  // The last two rows show that a missing or unrelated extra object falls back to lounges instead
  // of throwing.
  it.each([
    [ServiceSearchType.premium, ServiceSearchType.premium],
    [ServiceSearchType.lounge, ServiceSearchType.lounge],
    [undefined, ServiceSearchType.lounge],
    [{ airport: 'SVO' }, ServiceSearchType.lounge],
  ])('reads %j as %s', (extra, expected) => {
    expect(searchTypeOf(extra)).toBe(expected);
  });
});
