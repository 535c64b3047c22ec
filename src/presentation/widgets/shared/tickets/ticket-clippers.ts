/**
 * Clip outlines of the ticket-shaped boxes, for a box of width w and height h with the
 * origin at the top-left and y growing downwards. Angles are in degrees measured the way
 * the screen turns: 0 points right, 90 points down, so a growing angle runs clockwise.
 */
export type PathCommand =
  | { readonly kind: 'move'; readonly x: number; readonly y: number }
  | { readonly kind: 'line'; readonly x: number; readonly y: number }
  | {
      readonly kind: 'arc';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly from: number;
      readonly to: number;
    }
  | { readonly kind: 'close' };

export type ClipperKind = 'bottomCorners' | 'topCorners' | 'anglesRadiusCut';

/** Every ticket container cuts notches of this radius. */
export const ticketNotchRadius = 8;

const rad = (deg: number): number => (deg * Math.PI) / 180;

function pointOnArc(cx: number, cy: number, r: number, deg: number): [number, number] {
  return [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
}

/** A whole circle traced clockwise on screen, as two half arcs. */
function clockwiseCircle(cx: number, cy: number, r: number): PathCommand[] {
  return [
    { kind: 'move', x: cx - r, y: cy },
    { kind: 'arc', cx, cy, r, from: 180, to: 360 },
    { kind: 'arc', cx, cy, r, from: 0, to: 180 },
    { kind: 'close' },
  ];
}

/** The box traced (0,0) → (0,h) → (w,h) → (w,0): counter-clockwise on screen. */
function counterClockwiseRect(w: number, h: number): PathCommand[] {
  return [
    { kind: 'move', x: 0, y: 0 },
    { kind: 'line', x: 0, y: h },
    { kind: 'line', x: w, y: h },
    { kind: 'line', x: w, y: 0 },
    { kind: 'close' },
  ];
}

/**
 * The rectangle plus circles of the opposite direction on the two corners: under the
 * non-zero rule their windings cancel, which cuts a quarter circle out of each corner.
 */
export function ticketClipperForBottomCorner(
  w: number,
  h: number,
  r = ticketNotchRadius,
): PathCommand[] {
  return [...counterClockwiseRect(w, h), ...clockwiseCircle(0, h, r), ...clockwiseCircle(w, h, r)];
}

export function ticketClipperForTopCorner(
  w: number,
  h: number,
  r = ticketNotchRadius,
): PathCommand[] {
  return [...counterClockwiseRect(w, h), ...clockwiseCircle(0, 0, r), ...clockwiseCircle(w, 0, r)];
}

/** An outline whose four corners are concave quarter circles (bitten off inwards). */
export function anglesRadiusCutClipper(w: number, h: number, r = ticketNotchRadius): PathCommand[] {
  return [
    { kind: 'move', x: r, y: 0 },
    { kind: 'line', x: w - r, y: 0 },
    { kind: 'arc', cx: w, cy: 0, r, from: 180, to: 90 },
    { kind: 'line', x: w, y: h - r },
    { kind: 'arc', cx: w, cy: h, r, from: 270, to: 180 },
    { kind: 'line', x: r, y: h },
    { kind: 'arc', cx: 0, cy: h, r, from: 0, to: -90 },
    { kind: 'line', x: 0, y: r },
    { kind: 'arc', cx: 0, cy: 0, r, from: 90, to: 0 },
    { kind: 'close' },
  ];
}

export function clipperPath(
  kind: ClipperKind,
  w: number,
  h: number,
  r = ticketNotchRadius,
): PathCommand[] {
  switch (kind) {
    case 'bottomCorners':
      return ticketClipperForBottomCorner(w, h, r);
    case 'topCorners':
      return ticketClipperForTopCorner(w, h, r);
    case 'anglesRadiusCut':
      return anglesRadiusCutClipper(w, h, r);
  }
}

const fmt = (n: number): string => String(Math.round(n * 1000) / 1000);

/** The outline as SVG path data. */
export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.kind) {
        case 'move':
          return `M${fmt(c.x)} ${fmt(c.y)}`;
        case 'line':
          return `L${fmt(c.x)} ${fmt(c.y)}`;
        case 'arc': {
          const [x, y] = pointOnArc(c.cx, c.cy, c.r, c.to);
          const large = Math.abs(c.to - c.from) > 180 ? 1 : 0;
          const sweep = c.to > c.from ? 1 : 0;
          return `A${fmt(c.r)} ${fmt(c.r)} 0 ${large} ${sweep} ${fmt(x)} ${fmt(y)}`;
        }
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}

/** The CSS `clip-path` value of an outline, filled by the non-zero rule. */
export function toCssClipPath(commands: readonly PathCommand[]): string {
  return `path(nonzero, "${toSvgPath(commands)}")`;
}

/** The outline as closed polygons, arcs flattened. */
function polygons(commands: readonly PathCommand[], stepsPerArc = 64): [number, number][][] {
  const result: [number, number][][] = [];
  let current: [number, number][] = [];
  for (const c of commands) {
    if (c.kind === 'move') {
      if (current.length > 0) result.push(current);
      current = [[c.x, c.y]];
    } else if (c.kind === 'line') {
      current.push([c.x, c.y]);
    } else if (c.kind === 'arc') {
      for (let i = 1; i <= stepsPerArc; i++) {
        current.push(pointOnArc(c.cx, c.cy, c.r, c.from + ((c.to - c.from) * i) / stepsPerArc));
      }
    } else {
      result.push(current);
      current = [];
    }
  }
  if (current.length > 0) result.push(current);
  return result;
}

/** The winding number of the outline around a point. */
export function windingNumber(commands: readonly PathCommand[], x: number, y: number): number {
  let winding = 0;
  for (const polygon of polygons(commands)) {
    for (let i = 0; i < polygon.length; i++) {
      const [x1, y1] = polygon[i] as [number, number];
      const [x2, y2] = polygon[(i + 1) % polygon.length] as [number, number];
      const cross = (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1);
      if (y1 <= y && y2 > y && cross > 0) winding += 1;
      else if (y1 > y && y2 <= y && cross < 0) winding -= 1;
    }
  }
  return winding;
}

/** Whether the clip keeps the point (non-zero rule). */
export function clipKeeps(commands: readonly PathCommand[], x: number, y: number): boolean {
  return windingNumber(commands, x, y) !== 0;
}
