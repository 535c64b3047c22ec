/*
 * Lets the user enter the flight of a premium order, or both flights when the order is a transit.
 * FlightStepWidget picks the cubit's arrival or departure data by type and hands it to
 * FlightStepBody, which writes each input straight into that mutable object. After a write, report
 * re-renders the body and tells the cubit, so data.set has to come before report. Airport
 * suggestions come from the search cubit, are narrowed by the service's airport and direction at
 * render time, and show only while the airport field has focus.
 */
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import type { Airport } from '@/domain/entities/lounges/airport';
import { AirportDestinationType } from '@/domain/entities/lounges/airport-destination-type';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import { useCubit } from '@/presentation/common/use-cubit';
import type { SearchAirportCubit } from '@/presentation/screens/search-airport/search-airport-cubit';
import {
  FocusNode,
  SearchBarWidget,
} from '@/presentation/screens/search-airport/views/search-bar-widget';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { DefaultTextField } from '@/presentation/widgets/shared/fields/default-text-field';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { DatePickerField } from '@/presentation/widgets/shared/pickers/date-picker-field';
import { TimePickerField } from '@/presentation/widgets/shared/pickers/time-picker-field';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import type { CreateOrderPremiumCubit } from '../create-order-premium-cubit';
import type { FlightTextFieldData } from '../flight-text-field-data';
import styles from './create-order-views.module.css';

/** The other airports a flight can have: not the service's own, and by its direction's rule. */
export function filterFlightAirports(
  airports: readonly Airport[],
  service: { readonly code: string; readonly countryCode: string },
  flightDirection: string,
): Airport[] {
  // With a service at SVO in country RU, "Международный" drops LED (RU) and keeps IST (TR), while
  // "Внутренний" does the reverse. SVO itself is dropped in both cases, since that check comes
  // first.
  return airports.filter((a) => {
    if (a.code === service.code) return false;
    // The direction is compared as exact display text, so a change of wording or letter case falls
    // through to the last return.
    if (flightDirection === 'Международный') return a.countryCode !== service.countryCode;
    if (flightDirection === 'Внутренний') return a.countryCode === service.countryCode;
    // An unrecognised direction does not empty the list: all airports but the service's own stay
    // selectable.
    return true;
  });
}

/** "Шереметьево (SVO)"; the city for an airport without a name. */
export function airportRowText(a: Airport): string {
  // An airport with an empty name, city "Сочи" and code AER reads "Сочи (AER)". Only the empty
  // string triggers the fallback, not a name of spaces.
  return `${a.name === '' ? a.city : a.name} (${a.code})`;
}

/**
 * A fixed 86,400,000 ms, which takes no account of days made longer or shorter by a clock change.
 */
const dayMs = 24 * 3_600_000;

/** The flight step: one flight, or both flights of a transit order. */
export function FlightStepWidget({
  cubit,
  searchCubit,
  type,
  onScrollToEnd,
}: {
  cubit: CreateOrderPremiumCubit;
  searchCubit: SearchAirportCubit;
  type: InnerDestinationType;
  onScrollToEnd: () => void;
}) {
  const common = { cubit, searchCubit };
  switch (type) {
    case InnerDestinationType.departure:
      return (
        <FlightStepBody
          {...common}
          pair={null}
          data={cubit.departureData}
          direction={AirportDestinationType.departure}
          onScrollToEnd={onScrollToEnd}
        />
      );
    case InnerDestinationType.arrival:
      return (
        <FlightStepBody
          {...common}
          pair={null}
          data={cubit.arrivalData}
          direction={AirportDestinationType.arrival}
          onScrollToEnd={onScrollToEnd}
        />
      );
    case InnerDestinationType.transit:
      // The arrival comes first, as flight 1, and the departure second, as flight 2. Both bodies
      // use one search cubit, so its list and loading flag are common to them, while focus and
      // field text are separate. Only the second body gets onScrollToEnd, because scrolling to the
      // end would carry the first one's field out of place.
      return (
        <div>
          <FlightStepBody
            {...common}
            pair
            data={cubit.arrivalData}
            direction={AirportDestinationType.arrival}
          />
          <FlightStepBody
            {...common}
            pair={false}
            data={cubit.departureData}
            direction={AirportDestinationType.departure}
            onScrollToEnd={onScrollToEnd}
          />
        </div>
      );
  }
}

/** One flight's number, date, time and other airport. */
export function FlightStepBody({
  cubit,
  searchCubit,
  pair,
  data,
  direction,
  onScrollToEnd,
}: {
  cubit: CreateOrderPremiumCubit;
  searchCubit: SearchAirportCubit;
  /** Null for a single flight; true for the first of a transit pair, false for the second. */
  pair: boolean | null;
  /**
   * Owned by the cubit and changed in place here, so what is typed outlives this component.
   */
  data: FlightTextFieldData;
  direction: AirportDestinationType;
  /**
   * Left out for the first flight of a transit pair, which turns off both scroll effects below.
   */
  onScrollToEnd?: () => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Read directly, without subscribing to the order cubit. This body renders again through report,
  // focus changes, the search cubit or its parent.
  const { service } = cubit.state;
  // React cannot see a change made inside the data object, so a growing counter forces the render
  // that shows new values and errors.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser creates one node per mounted body. A node made anew on each render would
  // lose its subscribers and its focus state.
  const [focusNode] = useState(() => new FocusNode());
  const [airportController] = useState(() => new TextController());
  // Makes the focus node's flag part of rendering, so the result list appears and disappears with
  // focus. The snapshot is a plain boolean, and equal values therefore cause no extra render.
  const hasFocus = useSyncExternalStore(
    (onChange) => focusNode.subscribe(onChange),
    () => focusNode.hasFocus,
    () => focusNode.hasFocus,
  );
  const search = useCubit(searchCubit);

  // Call this after the data has been written: both the render and the cubit read the object as it
  // stands at that moment.
  const report = (): void => {
    rebuild();
    cubit.onFlightDataChanged(data);
  };

  // Runs on each notification of the focus node without looking at hasFocus. The function returned
  // by subscribe serves as the effect's cleanup, so a new onScrollToEnd replaces the old
  // subscription instead of adding to it.
  useEffect(() => focusNode.subscribe(() => onScrollToEnd?.()), [focusNode, onScrollToEnd]);
  useEffect(() => {
    // The on-screen keyboard resizes the visual viewport: the results must stay above it.
    const viewport = globalThis.visualViewport;
    // Without a visual viewport, or without a scroll handler, there is nothing to listen for and
    // nothing to clean up.
    if (!viewport || !onScrollToEnd) return undefined;
    const onResize = (): void => {
      // The viewport also resizes for other fields' keyboards and for zooming, and the page must
      // not jump then.
      if (focusNode.hasFocus) onScrollToEnd();
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, [focusNode, onScrollToEnd]);

  const today = new Date();
  // Without a minimum date the range opens at today's local midnight. Dropping the time of day
  // keeps today itself inside the range.
  const firstDate =
    data.minDate ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // The last date is 365 days on: from 1 January 2024, a leap year, that gives 31 December 2024.
  const lastDate = new Date(firstDate.getTime() + 365 * dayMs);
  const results = filterFlightAirports(
    search.airportList,
    service.airport,
    service.flightDirection,
  );

  // The row's mousedown is cancelled so that the input keeps focus until the click arrives;
  // otherwise the list could be removed before this runs. The airport is stored and reported
  // first, then the focus flag is lowered to close the list.
  const pick = (airport: Airport): void => {
    airportController.setText(airportRowText(airport));
    data.set({ airport });
    report();
    focusNode.setFocus(false);
    // Lowering the flag does not move the browser's own focus, so the input is blurred as well,
    // which also dismisses an on-screen keyboard. The cast is needed because activeElement is
    // typed as Element, which has no blur.
    (document.activeElement as HTMLElement | null)?.blur();
  };

  // Removes the chosen airport from the order data as well as the text, so a cleared field cannot
  // leave an old choice behind. The search then runs again without a text.
  const clear = (): void => {
    airportController.setText('');
    data.set({ airport: null });
    report();
    searchCubit.searchNearbyAirports();
  };

  const blurFocus = (): void => (document.activeElement as HTMLElement | null)?.blur();

  return (
    <div className={styles.flightStep} data-testid={`flight-${AirportDestinationType[direction]}`}>
      {pair === false ? (
        <div className={styles.divider} />
      ) : (
        <h1
          className={styles.stepHeading}
          style={textStyleCss(textStyles.h1({ color: colors.textBlack }))}
        >
          Данные рейса
        </h1>
      )}
      {pair !== null ? (
        <p style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}>
          {`Рейс ${pair ? 1 : 2}`}
        </p>
      ) : null}
      <DefaultTextField
        hintText="Номер рейса"
        ariaLabel="Номер рейса"
        keyboardType="text"
        controller={data.numberController}
        errorText={data.numberError}
        onChanged={report}
      />
      <div className={styles.dateTime}>
        <DatePickerField
          initialDate={firstDate}
          firstDate={firstDate}
          lastDate={lastDate}
          hintText="Дата"
          onChanged={(date) => {
            // Takes focus away from whatever text field had it before the new date is stored and
            // reported.
            blurFocus();
            data.set({ date });
            report();
          }}
        />
        <TimePickerField
          hintText="Время"
          onChanged={(time) => {
            blurFocus();
            // Stored before report, so the render that follows already shows the time error
            // belonging to the new time.
            data.set({ time });
            report();
          }}
        />
      </div>
      {data.timeError !== null ? (
        <p
          className={styles.timeError}
          style={textStyleCss(textStyles.textSmallRegular({ color: colors.errorRed }))}
          role="alert"
        >
          {data.timeError}
        </p>
      ) : null}
      <p style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}>
        {direction === AirportDestinationType.departure
          ? 'Куда направляетесь'
          : 'Откуда прилетаете'}
      </p>
      <div
        onFocus={() => focusNode.setFocus(true)}
        onBlur={(e) => {
          // A tap on a result keeps the list until the pick is taken.
          if (!e.currentTarget.contains(e.relatedTarget)) focusNode.setFocus(false);
        }}
      >
        <SearchBarWidget
          insets={{ left: 0, top: 8, right: 0, bottom: 0 }}
          hintText="Аэропорт"
          focusNode={focusNode}
          controller={airportController}
          onSearch={(text) => searchCubit.searchNearbyAirports({ text })}
          onClear={clear}
        />
        {hasFocus ? (
          <div className={styles.results} data-testid="flight-airport-results">
            {search.isLoading ? (
              <div className={styles.resultsLoading}>
                <AppCircularProgressIndicator size={32} color={colors.primaryBlue} />
              </div>
            ) : (
              results.map((airport) => (
                <button
                  key={airport.code}
                  type="button"
                  className={styles.resultRow}
                  style={textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }))}
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => pick(airport)}
                >
                  {airportRowText(airport)}
                </button>
              ))
            )}
          </div>
        ) : null}
      </div>
      <div className={styles.endSpace} />
    </div>
  );
}
