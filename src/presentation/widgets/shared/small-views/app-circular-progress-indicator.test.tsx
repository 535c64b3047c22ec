/*
 * Checks that the indicator's outer box is a square with side `size`, or 32 pixels when none is
 * given. Sizes are read from the inline style, so no real layout is needed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import { AppCircularProgressIndicator } from './app-circular-progress-indicator';

describe('AppCircularProgressIndicator', () => {
  it.each([
    [undefined, '32px'],
    [48, '48px'],
  ])('of size %s occupies a %s square', (size, side) => {
    renderWidget(<AppCircularProgressIndicator size={size} />);
    const box = screen.getByRole('progressbar');
    expect([box.style.width, box.style.height]).toEqual([side, side]);
  });
});
