/*
 * Checks the ticket shapes as plain geometry: `clipKeeps` tells whether a point survives a clip,
 * and the path writers are compared with expected strings.
 */
import { describe, expect, it } from 'vitest';
import {
  clipKeeps,
  clipperPath,
  toCssClipPath,
  toSvgPath,
  type ClipperKind,
} from './ticket-clippers';

describe('ticket clippers', () => {
  // y grows downwards, so (2, 48) lies about 2.8 from the bottom-left corner (0, 50) and is cut.
  // (5, 44) is about 7.8 away and also cut, while (5, 40), about 11.2 away, is kept.
  it.each<[ClipperKind, number, number, boolean]>([
    // The bottom notches.
    ['bottomCorners', 2, 48, false],
    ['bottomCorners', 98, 48, false],
    ['bottomCorners', 2, 2, true],
    ['bottomCorners', 10, 48, true],
    ['bottomCorners', 50, 25, true],
    ['bottomCorners', 5, 40, true],
    ['bottomCorners', 5, 44, false],
    // The top notches.
    ['topCorners', 2, 2, false],
    ['topCorners', 98, 2, false],
    ['topCorners', 10, 10, true],
    ['topCorners', 2, 48, true],
    ['topCorners', 8, 1, true],
    // All four corners bitten off inwards.
    ['anglesRadiusCut', 50, 25, true],
    ['anglesRadiusCut', 1, 1, false],
    ['anglesRadiusCut', 99, 1, false],
    ['anglesRadiusCut', 1, 49, false],
    ['anglesRadiusCut', 99, 49, false],
    ['anglesRadiusCut', 7, 7, true],
    ['anglesRadiusCut', 9, 1, true],
    // Outside the box altogether.
    ['bottomCorners', 101, 25, false],
    ['anglesRadiusCut', 50, -1, false],
  ])('%s on 100×50 at (%d, %d): kept %s', (kind, x, y, kept) => {
    expect(clipKeeps(clipperPath(kind, 100, 50), x, y)).toBe(kept);
  });

  // A square bite of 8 would cut both points and a straight diagonal one would keep both, so the
  // pair pins down the round shape.
  it.each([
    [5.5, 5.5, false], // 7.8 from the corner: inside the notch
    [5.9, 5.9, true], // 8.3 from the corner: just outside it
  ])('the notch is a radius-8 quarter circle: (%d, %d) kept %s', (x, y, kept) => {
    expect(clipKeeps(clipperPath('topCorners', 100, 50), x, y)).toBe(kept);
  });

  it('writes SVG path data the browser fills by the non-zero rule', () => {
    // The box runs anticlockwise and the circles clockwise, so their windings cancel to zero where
    // they overlap, and the non-zero rule leaves the notches empty.
    expect(toSvgPath(clipperPath('bottomCorners', 20, 10, 2))).toBe(
      'M0 0 L0 10 L20 10 L20 0 Z ' +
        'M-2 10 A2 2 0 0 1 2 10 A2 2 0 0 1 -2 10 Z ' +
        'M18 10 A2 2 0 0 1 22 10 A2 2 0 0 1 18 10 Z',
    );
    // Here the bites belong to the single outline itself: sweep flag 0 bends each arc inwards.
    expect(toSvgPath(clipperPath('anglesRadiusCut', 20, 10, 2))).toBe(
      'M2 0 L18 0 A2 2 0 0 0 20 2 L20 8 A2 2 0 0 0 18 10 L2 10 A2 2 0 0 0 0 8 L0 2 A2 2 0 0 0 2 0 Z',
    );
    expect(toCssClipPath(clipperPath('topCorners', 4, 4, 1))).toMatch(
      /^path\(nonzero, "M0 0 .*Z"\)$/,
    );
  });
});
