/*
 * Checks the shared ticket, counter, photo header and label widgets, partly through their pure
 * helper functions and partly by rendering them and reading text, roles and inline styles. Most
 * tests are tables whose rows sit on both sides of a limit, so moving a threshold by one step
 * breaks a row. The carousel hook is mocked for the whole file. One test overrides an entry in the
 * `sl` registry and has to put it back, because the tests share it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/registry';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { renderWidget } from '@/test/widget-harness';
import { aboutTicketMinWidth } from './about-ticket-widget';
import { ActiveProgramLabel, activeProgramLabelText } from './active-program-label';
import { availableServiceTiles } from './available-services-list';
import {
  collapsedBarOpacity,
  collapsedTitleOpacity,
  CustomSliverAppBar,
  galleryOpacity,
  galleryPhotoUrl,
} from './custom-sliver-app-bar';
import {
  PassengersCounter,
  getMaxCountPasses,
  type PassengersCounterCard,
} from './passengers-counter';
import { PassesCounter } from './passes-counter';
import { TicketBottom } from './ticket-bottom';
import { TicketTop } from './ticket-top';

// The photo header's carousel pager needs layout the test DOM does not have.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

describe('tickets', () => {
  it('a top section followed by more has square bottom corners and one dashed line', () => {
    renderWidget(
      <>
        <TicketTop hasMore>верх</TicketTop>
        <TicketBottom>низ</TicketBottom>
      </>,
    );
    // Both sections touch the same join, so the exact count also catches a second line drawn by
    // the lower one.
    expect(screen.getAllByTestId('ticket-separator')).toHaveLength(1);
    const top = screen.getByText('верх');
    expect(top.style.borderRadius).toBe('20px 20px 0 0');
    expect(top.getAttribute('data-clipper')).toBe('bottomCorners');
    // `getByText` finds the element that directly holds the text, which in `TicketBottom` is the
    // inner of two clipped boxes; the outer one is not checked here.
    expect(screen.getByText('низ').getAttribute('data-clipper')).toBe('topCorners');
  });

  it('a top section alone is rounded at all corners with no dashed line', () => {
    renderWidget(<TicketTop hasMore={false}>билет</TicketTop>);
    expect(screen.queryByTestId('ticket-separator')).toBeNull();
    expect(screen.getByText('билет').style.borderRadius).toBe('20px');
  });
});

/**
 * Starts with every flag off, so each case names only the flags it turns on.
 */
const card = (over: Partial<PassengersCounterCard> = {}): PassengersCounterCard => ({
  isAlfaClub: false,
  isAlfaPrem: false,
  fake: false,
  cardForPaymentByPasses: false,
  ...over,
});
/**
 * The check's allowance lowers the limit for this combination of flags; in the table below,
 * `isAlfaClub` alone or `fake` alone leaves the limit as it was.
 */
const alfaClubProgram = card({ isAlfaClub: true, fake: true, cardForPaymentByPasses: true });

describe('getMaxCountPasses', () => {
  // Without a lowered limit the result is `maxCount`, or 6 when it is undefined. For the club
  // program with a check of 4, the result is 2 without `maxCount` and 3 with 7, so `maxCount` also
  // shifts the lowered result and is not just an upper bound. A missing check leaves the limit at
  // 7.
  it.each([
    ['no check, no card', null, null, undefined, 6],
    ['no check, no card, limit 7', null, null, 7, 7],
    [
      'Alfa club program allowing 4',
      { passengersAvailableCount: 4 },
      alfaClubProgram,
      undefined,
      2,
    ],
    [
      'Alfa club program allowing 4, limit 7',
      { passengersAvailableCount: 4 },
      alfaClubProgram,
      7,
      3,
    ],
    [
      'a real Alfa club card',
      { passengersAvailableCount: 4 },
      card({ isAlfaClub: true }),
      undefined,
      6,
    ],
    ['Alfa club program without a check', null, alfaClubProgram, 7, 7],
    ['another program', { passengersAvailableCount: 4 }, card({ fake: true }), 7, 7],
  ])('%s', (_case, check, activeCard, maxCount, expected) => {
    expect(getMaxCountPasses(check, activeCard, maxCount)).toBe(expected);
  });
});

describe('PassengersCounter', () => {
  // `props` is spread last, so a case can replace any default. `passesMoreThenPassengers` is on by
  // default, which keeps the shortage line out of tests that are not about it.
  const setup = (props: Partial<Parameters<typeof PassengersCounter>[0]>) => {
    const onPlus = vi.fn();
    const onMinus = vi.fn();
    renderWidget(
      <PassengersCounter
        onPlus={onPlus}
        onMinus={onMinus}
        guests={0}
        passesMoreThenPassengers
        passageOver={false}
        {...props}
      />,
    );
    const plus = screen.getByRole<HTMLButtonElement>('button', { name: 'Прибавить' });
    const minus = screen.getByRole<HTMLButtonElement>('button', { name: 'Убавить' });
    // The dimming is set on the button's first child, not on the button, so the opacity has to be
    // read there.
    const icon = (b: HTMLElement) => (b.firstElementChild as HTMLElement).style.opacity;
    return { onPlus, onMinus, plus, minus, icon };
  };

  // Each pair straddles a limit: plus works at 6 guests and stops at 7, or works at 2 and stops at
  // 3 for the program allowing 4. Only the program's notice changes on reaching the limit; without
  // limits the same text shows on both sides.
  it.each([
    ['no limits, 6 guests', null, 6, true, 'В одном заказе максимум 7 гостей'],
    ['no limits, 7 guests', null, 7, false, 'В одном заказе максимум 7 гостей'],
    ['Alfa club program allowing 4, 2 guests', 4, 2, true, 'В одном заказе максимум 3 гостей'],
    ['Alfa club program allowing 4, 3 guests', 4, 3, false, 'Лимит проходов в бизнес-зал исчерпан'],
  ])('%s', (_case, allowed, guests, active, notice) => {
    const { plus, icon, onPlus } = setup({
      guests,
      orderCheck: allowed === null ? null : { passengersAvailableCount: allowed },
      activeCard: allowed === null ? null : alfaClubProgram,
    });
    fireEvent.click(plus);
    expect(onPlus).toHaveBeenCalledTimes(active ? 1 : 0);
    expect(icon(plus)).toBe(active ? '1' : '0.2');
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('names the compensation cap of the Alfa premium card from 4 guests on', () => {
    setup({ guests: 4, activeCard: card({ isAlfaPrem: true }) });
    expect(
      screen.getByText('Максимально могут быть компенсированы 4 прохода (10000 рублей)'),
    ).toBeTruthy();
    // The compensation line replaces the order maximum, and the loose pattern catches that notice
    // whatever number it carries.
    expect(screen.queryByText(/В одном заказе/)).toBeNull();
  });

  it('dims the minus at 0 guests, where it does nothing', () => {
    const { minus, icon, onMinus } = setup({ guests: 0 });
    fireEvent.click(minus);
    expect(onMinus).not.toHaveBeenCalled();
    expect(icon(minus)).toBe('0.2');
  });

  // The line appears only when both flags are false: either enough passes or a used-up passage
  // suppresses it.
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('passes cover %s, used up %s: shortage line shown %s', (cover, over, shown) => {
    setup({ guests: 1, passesMoreThenPassengers: cover, passageOver: over });
    expect(screen.queryByText('Количество гостей больше, чем количество проходов') !== null).toBe(
      shown,
    );
  });
});

describe('PassesCounter', () => {
  it.each([
    [false, '2 прохода x 1\u00a0500 ₽', '3\u00a0000 ₽'],
    [true, '2 прохода x 9\u00a0000 ₸', '18\u00a0000 ₸'],
  ])('tenge %s: %j and %j', (tenge, unit, total) => {
    renderWidget(<PassesCounter cost={1500} count={2} showTenge={tenge} />);
    expect(screen.getByTestId('passes-unit').textContent).toBe(unit);
    expect(screen.getByTestId('passes-total').textContent).toBe(total);
  });
});

describe('collapsing photo header', () => {
  // From offset 1 the gallery follows 0.65 − s / 236, so 100 gives about 0.226. At 130 the bar
  // jumps from 0 to 1 and the title starts at 130 / 236, about 0.551. At 153.4 the gallery formula
  // reaches zero, since 0.65 × 236 = 153.4; at 180 it would be about −0.113, so the expected 0
  // shows that it is clamped.
  it.each([
    [0, 1, 0, 0],
    [1, 0.65 - 1 / 236, 0, 0],
    [100, 0.65 - 100 / 236, 0, 0],
    [129, 0.65 - 129 / 236, 0, 0],
    [130, 0.65 - 130 / 236, 1, 130 / 236],
    [153.4, 0.65 - 153.4 / 236, 1, 153.4 / 236],
    [180, 0, 1, 180 / 236],
  ])('at shrink offset %d: gallery %d, bar %d, title %d', (s, gallery, bar, title) => {
    // The fractions are compared to six decimals because of floating-point rounding; the bar is a
    // plain 0 or 1 and can be matched exactly.
    expect(galleryOpacity(s)).toBeCloseTo(gallery, 6);
    expect(collapsedBarOpacity(s)).toBe(bar);
    expect(collapsedTitleOpacity(s)).toBeCloseTo(title, 6);
  });

  // The first character is dropped whatever it is, as the "x" row shows. The base address already
  // ends in a slash, so keeping the path's own slash would double it.
  it.each([
    ['/media/1.jpg', 'https://api.test/api/v1/files/media/1.jpg'],
    ['xmedia/1.jpg', 'https://api.test/api/v1/files/media/1.jpg'],
  ])('loads %j from the files address without its first character', (path, url) => {
    expect(galleryPhotoUrl('https://api.test/api/v1/files/', path)).toBe(url);
    renderWidget(
      <CustomSliverAppBar
        gallery={[path]}
        title="Зал"
        filesBaseUrl="https://api.test/api/v1/files/"
      />,
    );
    expect(document.querySelector('img')?.getAttribute('src')).toBe(url);
  });

  it('shows the photos in the carousel, one indicator per photo, the first one lit', () => {
    renderWidget(
      <CustomSliverAppBar
        gallery={['/a.jpg', '/b.jpg', '/c.jpg']}
        title="Зал"
        filesBaseUrl="/files/"
      />,
    );
    const indicators = screen.getAllByRole('tab');
    expect(indicators.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    // The DOM gives the colour back in its serialised form, so white is compared as `rgb()`.
    expect(indicators[0]?.style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('carousel').getAttribute('data-current-index')).toBe('0');
  });

  it('at rest shows the gallery whole and the collapsed bar hidden', () => {
    renderWidget(<CustomSliverAppBar gallery={[]} title="Бизнес-зал" filesBaseUrl="/files/" />);
    expect(screen.getByTestId('header-gallery').style.opacity).toBe('1');
    expect(screen.getByTestId('header-collapsed').style.opacity).toBe('0');
    expect(screen.getByRole('heading', { name: 'Бизнес-зал' })).toBeTruthy();
  });
});

describe('small views', () => {
  it('lists the paid amenities first, then the free features, with fallback titles', () => {
    // Titles are matched to keys by position. "shower" has no second entry in `amenitiesRus` and
    // "wifi" has a null list, so both fall back, each to the text for its paid or free group.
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

  // The detailed switch wins even over a label passed explicitly.
  it.each([
    [undefined, false, '• Активная программа привилегий'],
    ['• Активный способ оплаты', false, '• Активный способ оплаты'],
    ['• Активный способ оплаты', true, 'Активная карта'],
    [undefined, true, 'Активная карта'],
  ])('active program label %j with detailed %s reads %j', (label, detailed, text) => {
    expect(activeProgramLabelText(label, detailed)).toBe(text);
  });

  it.each([
    [true, 'Активная карта'],
    [false, '• Активная программа привилегий'],
  ])(
    'the active program label asks the visibility switches when not told (detailed %s)',
    (detailed, text) => {
      // The override must come before rendering, because the label is given no `detailed` prop and
      // looks the value up. The cast lets the stand-alone object carry just this one field.
      sl.override('FindOutHideParamsUseCase', {
        detailedActiveCard: detailed,
      } as FindOutHideParamsUseCase);
      try {
        renderWidget(<ActiveProgramLabel loading={false} />);
        expect(screen.getByText(text)).toBeTruthy();
      } finally {
        // Runs even when an assertion throws, so the override cannot leak into later tests.
        sl.reset();
      }
    },
  );

  it('the active program label shows the indicator while loading', () => {
    renderWidget(<ActiveProgramLabel loading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('• Активная программа привилегий')).toBeNull();
  });

  it.each([
    [360, 96],
    [390, 106],
  ])('a flight tile on a %d-wide screen is at least %d wide', (screen, width) => {
    // Here `screen` is the row's width and hides the Testing Library import. For 360: (360 − 48 −
    // 16 − 8) / 3 = 96.
    expect(aboutTicketMinWidth(screen)).toBe(width);
  });
});
