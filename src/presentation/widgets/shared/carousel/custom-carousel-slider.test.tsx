/*
 * Tests the carousel's page arithmetic and its response to swipes and indicator taps, with the
 * embla pager replaced by a shared recording object. A gesture adds the requested page to sentTo,
 * and the carousel shows a new photo once report announces it to the listeners. That object is
 * reset before each test, since its state would otherwise carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Palette } from '@/presentation/theme/app-palette';
import { renderWidget } from '@/test/widget-harness';

/** The pager as the carousel drives it: where it is, where it was sent, who listens. */
const pager = vi.hoisted(() => ({
  selected: 0,
  sentTo: [] as number[],
  listeners: [] as Array<() => void>,
  /** The pager reports its new page, as it does when an animation gets there. */
  report(page: number) {
    // Set before the listeners run, because the carousel's listener reads the page back through
    // selectedScrollSnap.
    pager.selected = page;
    for (const l of pager.listeners) l();
  },
}));

// Stands in for the hook's pair of a viewport ref and a pager. The pager object is new on each
// render, so the carousel's effect unsubscribes and subscribes again each time; the listener list
// lives outside it and survives that.
vi.mock('embla-carousel-react', () => ({
  default: () => [
    () => undefined,
    {
      selectedScrollSnap: () => pager.selected,
      // Records the request and leaves selected alone, so a test can look at the state between
      // asking for a page and arriving there.
      scrollTo: (page: number) => pager.sentTo.push(page),
      on: (_event: string, listener: () => void) => pager.listeners.push(listener),
      off: (_event: string, listener: () => void) => {
        pager.listeners = pager.listeners.filter((l) => l !== listener);
      },
    },
  ],
}));

const {
  backPage,
  CustomCarouselSlider,
  forwardPage,
  IndicatorPosition,
  IndicatorPositionExtension,
  releaseVelocity,
} = await import('./custom-carousel-slider');

function show(count: number) {
  const items = Array.from({ length: count }, (_, i) => ({ child: <p>Фото {i + 1}</p> }));
  renderWidget(
    <CustomCarouselSlider
      items={items}
      width={351}
      height={150}
      indicatorPosition={IndicatorPosition.insidePicture}
      activeIndicatorColor={Palette.white}
      indicatorBarColor={Palette.textGrey.withOpacity(0.2)}
    />,
  );
  return screen.getByTestId('carousel');
}

/**
 * A plain MouseEvent carries clientX, and timeStamp is defined over the event's own read-only
 * value so that velocities do not depend on how fast the test runs.
 */
function pointer(target: Element, type: string, clientX: number, timeStamp: number): void {
  const event = new MouseEvent(type, { bubbles: true, clientX });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  fireEvent(target, event);
}

/** A drag from one x to another; `hold` ms of stillness before the release. */
function drag(target: Element, from: number, to: number, hold = 0): void {
  // From 300 to 100 without a hold, the samples span 1000 to 1080 ms and give -200 / 80 = -2.5
  // px/ms. A hold of 300 puts the release at 1380, which leaves the moves outside the 100 ms
  // window and gives 0.
  pointer(target, 'pointerdown', from, 1000);
  pointer(target, 'pointermove', (from + to) / 2, 1040);
  pointer(target, 'pointermove', to, 1080);
  pointer(target, 'pointerup', to, 1080 + hold);
}

const indicators = () => screen.getAllByRole('tab');

beforeEach(() => {
  pager.selected = 0;
  pager.sentTo = [];
  pager.listeners = [];
});

describe('page arithmetic', () => {
  it.each([
    [0, 3, 1, 2],
    [1, 3, 2, 0],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
  ])('from page %i of %i: forward %i, back %i', (current, count, forward, back) => {
    expect(forwardPage(current, count)).toBe(forward);
    expect(backPage(current, count)).toBe(back);
  });

  it('a pointer that stood still before the release has no velocity', () => {
    // Measured back from t = 400, the 100 ms window holds just the last sample, so no time passes
    // and the result is 0. Without that sample it is -80 / 40 = -2.
    expect(
      releaseVelocity([
        { x: 0, t: 0 },
        { x: -80, t: 40 },
        { x: -80, t: 400 },
      ]),
    ).toBe(0);
    expect(
      releaseVelocity([
        { x: 0, t: 0 },
        { x: -80, t: 40 },
      ]),
    ).toBe(-2);
  });

  it('names the indicator position', () => {
    expect(IndicatorPositionExtension.text(IndicatorPosition.insidePicture)).toBe(
      'IndicatorPosition.insidePicture',
    );
  });
});

describe('CustomCarouselSlider', () => {
  it('on the last photo a swipe to the left goes to the first; on the first a swipe right to the last', () => {
    const carousel = show(3);
    // Changed without a report: the swipe handlers ask the pager for its page at release and do
    // not use the index last rendered.
    pager.selected = 2;
    drag(carousel, 300, 100);
    pager.selected = 0;
    drag(carousel, 100, 300);
    expect(pager.sentTo).toEqual([0, 2]);
  });

  it('a tap or a drag that stopped before the release moves nothing', () => {
    const carousel = show(3);
    // The first drag travels 5 px, under the 18 px slop. The second travels far enough but is held
    // for 300 ms, so its velocity is 0.
    drag(carousel, 200, 205);
    drag(carousel, 300, 100, 300);
    expect(pager.sentTo).toEqual([]);
  });

  it('with one photo both swipes stay on it and its indicator fills the bar', () => {
    const carousel = show(1);
    drag(carousel, 300, 100);
    drag(carousel, 100, 300);
    expect(pager.sentTo).toEqual([0, 0]);
    expect(indicators()).toHaveLength(1);
    // The bar is the window width less 60, and one indicator takes the whole of it.
    expect(indicators()[0]!.style.width).toBe(`${window.innerWidth - 60}px`);
  });

  it('a tap on the third indicator moves there; the photo changes when the pager reports it', () => {
    show(4);
    fireEvent.click(indicators()[2]!);
    expect(pager.sentTo).toEqual([2]);
    // Each of the four slides renders the photo at the current index, hence four copies of the
    // same text.
    expect(screen.getAllByText('Фото 1')).toHaveLength(4);
    expect(indicators()[0]!.getAttribute('aria-selected')).toBe('true');

    // The report sets React state from outside an event handler, so act is needed to have the new
    // render done before the checks.
    act(() => pager.report(2));
    expect(screen.getAllByText('Фото 3')).toHaveLength(4);
    expect(indicators().map((i) => i.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(indicators()[2]!.style.background).toBe('rgb(255, 255, 255)');
    expect(indicators()[0]!.style.background).toBe('transparent');
  });
});
