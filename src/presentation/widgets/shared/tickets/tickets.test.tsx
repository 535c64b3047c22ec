/*
 * Renders ticket sections through the widget harness and reads back what reached the DOM: inline
 * border radius, the clipper named on the element and the number of dashed lines. A separate table
 * checks minimum flight tile widths for two screen widths.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import { aboutTicketMinWidth } from './about-ticket-widget';
import { TicketBottom } from './ticket-bottom';
import { TicketTop } from './ticket-top';

describe('tickets', () => {
  it('a top section followed by more has square bottom corners and one dashed line', () => {
    renderWidget(
      <>
        <TicketTop hasMore>верх</TicketTop>
        <TicketBottom>низ</TicketBottom>
      </>,
    );
    expect(screen.getAllByTestId('ticket-separator')).toHaveLength(1);
    const top = screen.getByText('верх');
    // The text sits directly in the inner clipped box, so this reads the inner radius and clipper,
    // not those of the outer box around it.
    expect(top.style.borderRadius).toBe('20px 20px 0 0');
    expect(top.getAttribute('data-clipper')).toBe('bottomCorners');
    expect(screen.getByText('низ').getAttribute('data-clipper')).toBe('topCorners');
  });

  it('a top section alone is rounded at all corners with no dashed line', () => {
    renderWidget(<TicketTop hasMore={false}>билет</TicketTop>);
    // queryBy returns null when nothing matches, where getBy would throw.
    expect(screen.queryByTestId('ticket-separator')).toBeNull();
    expect(screen.getByText('билет').style.borderRadius).toBe('20px');
  });
});

describe('flight tiles', () => {
  it.each([
    [360, 96],
    [390, 106],
  ])('a flight tile on a %d-wide screen is at least %d wide', (screen, width) => {
    expect(aboutTicketMinWidth(screen)).toBe(width);
  });
});
