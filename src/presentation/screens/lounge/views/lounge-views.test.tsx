/*
 * Covers the small building blocks of the lounge page: the terms panel, the amenity list, the
 * ticket-shaped pieces and the passenger card. Pure helpers are called directly with tables of
 * inputs, and components are rendered through the shared harness and checked by text, role or test
 * id. The shared passenger widgets are tested here as well, since the ticket pieces and the name
 * fields come together on a passenger card.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Lounge } from '@/domain/entities/lounges/lounge';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import {
  ListPassengersInTicket,
  ticketPieceOf,
} from '@/presentation/widgets/shared/passengers/list-passengers-in-ticket';
import { PassengerContent } from '@/presentation/widgets/shared/passengers/passenger-content';
import { loungeJson } from '@/test/catalogue-json';
import { renderWidget } from '@/test/widget-harness';
import { AdditionalConditions, getAdultAge, stayHours } from './additional-conditions';
import { AmenitiesBody } from './amenities-body';
import { amenityTiles } from './amenities-list-widget';
import { PassengerDecoration, pieceRadius } from './passenger-decoration';
import { productIconAsset } from './product-icon';

describe('additional conditions', () => {
  // Only 1 takes the other word form; 2 and 12 share the general one.
  it.each([
    [1, '1 года'],
    [2, '2 лет'],
    [12, '12 лет'],
  ])('adult age %i', (age, text) => expect(getAdultAge(age)).toBe(text));

  // The last two rows fail at different checks: "3" does not split into three parts, while "a:b:c"
  // does but its parts are not digits.
  it.each([
    ['03:00:00', 3],
    // Seconds with a fraction do not read: the appended ".0" gives their part two points.
    ['02:59:59.5', 0],
    ['3', 0],
    ['a:b:c', 0],
  ])('stay %s is %i whole hours', (stay, hours) => expect(stayHours(stay)).toBe(hours));

  // The two texts run together because `textContent` joins the neighbouring spans without a space.
  it('without a stay shows only the children row; without an age, 2', () => {
    renderWidget(<AdditionalConditions minAdultAge={null} maxStay={null} />);
    expect(screen.getByTestId('additional-conditions').textContent).toBe('Дети бесплатнодо 2 лет');
  });
});

describe('amenities', () => {
  // Has fewer Russian titles than amenities on purpose, so that the second amenity has to use the
  // fallback title.
  const lounge = Lounge.fromJson(
    loungeJson({
      amenities: ['meal', 'spa'],
      amenities_rus: ['Питание'],
      features: ['wifi', 'tv', 'unknown-key'],
      features_rus: ['Wi-Fi', 'ТВ', 'Что-то'],
    }),
  );

  // Titles are matched by index: "spa" at index 1 has no Russian name and becomes "Платная
  // услуга", while each of the three features finds its own.
  it('two amenities and three features give five tiles, the paid ones first', () => {
    expect(amenityTiles(lounge).map((t) => [t.title, t.paid])).toEqual([
      ['Питание', true],
      ['Платная услуга', true],
      ['Wi-Fi', false],
      ['ТВ', false],
      ['Что-то', false],
    ]);
  });

  // An unknown key still resolves to an asset, the close icon, so a tile always has a path to
  // draw.
  it.each([
    ['wifi', 'assets/images/lounge/wifi.svg'],
    ['registration', 'assets/images/icons/registration.svg'],
    ['unknown-key', 'assets/images/icons/close.svg'],
  ])('icon of %s', (key, asset) => expect(productIconAsset(key)).toBe(asset));

  // The button is looked up by a different name for each click, because its label changes with the
  // state. The unmount clears the first tree, so the later count of 5 belongs to the guest's view
  // alone.
  it('a signed-in user opens and closes the section; a guest sees it open', () => {
    const { unmount } = renderWidget(<AmenitiesBody lounge={lounge} isAuth />);
    expect(screen.queryByTestId('amenities-grid')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Доступно в бизнес-зале' }));
    expect(screen.getAllByTestId('product-item')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Свернуть информацию' }));
    expect(screen.queryByTestId('amenities-grid')).toBeNull();
    unmount();
    renderWidget(<AmenitiesBody lounge={lounge} isAuth={false} />);
    expect(screen.getAllByTestId('product-item')).toHaveLength(5);
  });
});

describe('ticket pieces', () => {
  // The radii run top-left, top-right, bottom-right, bottom-left. The first piece of several is
  // rounded on top with dots below, the last is the reverse, and a single piece has 24px at all
  // corners and no dots.
  it.each([
    [false, false, '24px 24px 0px 0px', true],
    [true, true, '0px 0px 24px 24px', false],
    [false, true, '24px 24px 24px 24px', false],
  ])('joinedAbove %s, isLast %s', (joinedAbove, isLast, radius, dots) => {
    expect(pieceRadius(joinedAbove, isLast)).toBe(radius);
    renderWidget(
      <PassengerDecoration joinedAbove={joinedAbove} isLast={isLast}>
        x
      </PassengerDecoration>,
    );
    expect(screen.queryByTestId('piece-dots') !== null).toBe(dots);
  });

  // A lone passenger gets its own kind of piece, as it is both first and last; with 3, index 0 is
  // the top and index 2 the bottom.
  it.each([
    [1, ['single']],
    [3, ['top', 'middle', 'bottom']],
  ])('%i passengers in a ticket', (count, pieces) => {
    expect(Array.from({ length: count }, (_, i) => ticketPieceOf(i, count))).toEqual(pieces);
  });

  // Names are typed in mixed or lower case and expected in capitals. The child mark sits between
  // the passenger number and the name.
  it('the premium list marks children; the upgrade list names the class', () => {
    const { unmount } = renderWidget(
      <ListPassengersInTicket
        variant="premium"
        passengers={[
          { firstName: 'Anna', lastName: 'Ivanova' },
          { firstName: 'Petr', lastName: 'Ivanov', child: true },
        ]}
      />,
    );
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Пассажир 1ANNA IVANOVA',
      'Пассажир 2РебенокPETR IVANOV',
    ]);
    // Removes the premium list, since `getByRole` below fails when more than one list item is
    // present.
    unmount();
    renderWidget(
      <ListPassengersInTicket variant="upgrade" passengers={[{ firstName: 'a', lastName: 'b' }]} />,
    );
    expect(screen.getByRole('listitem').textContent).toBe('Пассажир 1A BКласс: Повышен до Бизнес');
  });
});

describe('the lounge passenger card', () => {
  // With transliteration on, the typed text is expected in capitals and the info button is
  // present; with it off, the text is unchanged and there is no button.
  it.each([
    [false, 'Анна', 'Анна', false],
    [true, 'anna', 'ANNA', true],
  ])('transliteration %s: typed %s becomes %s', async (translit, typed, shown, info) => {
    const onNameChanged = vi.fn();
    const onInfoPressed = vi.fn();
    renderWidget(
      <PassengerContent
        nameController={new TextController()}
        lastNameController={new TextController()}
        canChangeName
        isTranslitNames={translit}
        nameError={null}
        lastNameError={null}
        onNameChanged={onNameChanged}
        onLastNameChanged={vi.fn()}
        onInfoPressed={onInfoPressed}
      />,
    );
    // Types key by key, so the callback fires during typing and only its last call carries the
    // whole name.
    await userEvent.type(screen.getByRole('textbox', { name: 'Имя' }), typed);
    expect(onNameChanged).toHaveBeenLastCalledWith(shown);
    const button = screen.queryByRole('button', { name: 'Почему латиница' });
    expect(button !== null).toBe(info);
    if (button) fireEvent.click(button);
    // Runs in both rows: where the button is missing nothing was clicked, so the expected count is
    // 0.
    expect(onInfoPressed).toHaveBeenCalledTimes(info ? 1 : 0);
  });
});
