/** Small builders for SVG markup; numbers are rounded to keep documents short. */
export interface Size {
  width: number;
  height: number;
}

export type Point = [number, number];

export type Stop = [offset: number, color: string, opacity?: number];

/**
 * Keeps one decimal, so 12.34 becomes 12.3 and 0.25 becomes 0.3. `attrs` applies it to numeric
 * values of any kind, opacities as well as coordinates.
 */
export function num(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/**
 * Leaves out undefined values, so callers can pass optional settings straight through, while 0 is
 * kept. Strings go in as given, which lets path data and colours pass unrounded and unescaped.
 */
function attrs(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}="${typeof value === 'number' ? num(value) : value}"`)
    .join(' ');
}

/**
 * Definitions go ahead of the body, and the `defs` element is left out when there are none. The
 * view box equals the pixel size, so one drawing unit is one pixel.
 */
export function svgDocument({ width, height }: Size, body: string[], defs: string[] = []): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"` +
      ` viewBox="0 0 ${width} ${height}">`,
    defs.length ? `<defs>${defs.join('')}</defs>` : '',
    ...body,
    '</svg>',
  ].join('\n');
}

function stopsMarkup(stops: Stop[]): string {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${num(offset)}" stop-color="${color}" stop-opacity="${num(opacity)}"/>`,
    )
    .join('');
}

/** A gradient from (x1,y1) to (x2,y2) in the shape's bounding box; top to bottom by default. */
export function linearGradient(id: string, stops: Stop[], [x1, y1, x2, y2] = [0, 0, 0, 1]): string {
  return `<linearGradient ${attrs({ id, x1, y1, x2, y2 })}>${stopsMarkup(stops)}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the shape's bounding box, so by default the last stop falls
 * on the edge of a circle. That is how the sun's glow fades out right at its rim.
 */
export function radialGradient(id: string, stops: Stop[], [cx, cy, r] = [0.5, 0.5, 0.5]): string {
  return `<radialGradient ${attrs({ id, cx, cy, r })}>${stopsMarkup(stops)}</radialGradient>`;
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  extra: Record<string, string | number | undefined> = {},
): string {
  // `extra` is spread last, here and in the other shape builders, so it can override the basic
  // attributes as well as add new ones.
  return `<rect ${attrs({ x, y, width, height, fill, ...extra })}/>`;
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  extra: Record<string, string | number | undefined> = {},
): string {
  return `<circle ${attrs({ cx, cy, r, fill, ...extra })}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra: Record<string, string | number | undefined> = {},
): string {
  return `<ellipse ${attrs({ cx, cy, rx, ry, fill, ...extra })}/>`;
}

export function path(
  d: string,
  fill: string,
  extra: Record<string, string | number | undefined> = {},
): string {
  return `<path ${attrs({ d, fill, ...extra })}/>`;
}

export function polygon(
  points: Point[],
  fill: string,
  extra: Record<string, string | number | undefined> = {},
): string {
  // Emits a closed `path` element rather than a `polygon` element, so the corners are joined by
  // straight lines and the last one connects back to the first.
  return path(`M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`, fill, extra);
}

export function line(
  [x1, y1]: Point,
  [x2, y2]: Point,
  stroke: string,
  width: number,
  extra: Record<string, string | number | undefined> = {},
): string {
  // Caps are round unless `extra` says otherwise, so a line reaches half its width beyond both end
  // points.
  const lineAttrs = { 'stroke-width': width, 'stroke-linecap': 'round', ...extra };
  return `<line ${attrs({ x1, y1, x2, y2, stroke, ...lineAttrs })}/>`;
}

export function group(
  children: string[],
  extra: Record<string, string | number | undefined> = {},
): string {
  return `<g ${attrs(extra)}>${children.join('')}</g>`;
}

function escapeText(text: string): string {
  // The ampersand must be replaced first; done last, it would turn the `&lt;` just produced into
  // `&amp;lt;`.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

interface TextStyle {
  family?: string;
  weight?: number;
  size: number;
  fill: string;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  italic?: boolean;
  opacity?: number;
}

export function text(
  x: number,
  y: number,
  content: string,
  {
    family = 'Roboto',
    weight = 400,
    size,
    fill,
    anchor = 'middle',
    spacing,
    italic,
    opacity,
  }: TextStyle,
): string {
  // Unset spacing, slant and opacity stay undefined here and `attrs` drops them. With the default
  // `middle` anchor, x is the centre of the text, not its left edge.
  const style = attrs({
    x,
    y,
    'font-family': family,
    'font-weight': weight,
    'font-size': size,
    'font-style': italic ? 'italic' : undefined,
    'text-anchor': anchor,
    'letter-spacing': spacing,
    fill,
    opacity,
  });
  return `<text ${style}>${escapeText(content)}</text>`;
}

/** A smooth closed-or-open curve through the points (Catmull-Rom turned into cubic Béziers). */
function smoothLine(points: Point[]): string {
  // Needs at least one point; a single point gives just the move command and no curve.
  const parts = [`M${num(points[0][0])} ${num(points[0][1])}`];
  for (let i = 0; i < points.length - 1; i += 1) {
    // The first and last segments lack an outer neighbour, so the end point stands in for it. This
    // keeps the curve passing through all the points, ends included.
    const p0 = points[Math.max(i - 1, 0)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(i + 2, points.length - 1)];
    // For the first segment of (0,0), (60,0), (120,60) the control points are (10,0) and (40,-10).
    // The neighbours on both sides set the slope, so adjoining segments meet without a kink.
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    parts.push(`C${[c1, c2, p2].map(([x, y]) => `${num(x)} ${num(y)}`).join(' ')}`);
  }
  return parts.join('');
}

/** The area under a smooth curve down to `bottom`. */
export function smoothArea(points: Point[], bottom: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  // From the last point the outline drops to `bottom`, runs back beneath the first point and
  // closes. Only the upper edge is curved.
  return `${smoothLine(points)}L${num(last[0])} ${num(bottom)}L${num(first[0])} ${num(bottom)}Z`;
}

/** A closed outline through the points with each corner rounded by up to `radius`. */
export function roundedPolygon(points: Point[], radius: number): string {
  const n = points.length;
  const parts: string[] = [];
  for (let i = 0; i < n; i += 1) {
    // Adding `n` before the remainder makes the corner before the first one the last, instead of
    // index -1.
    const prev = points[(i - 1 + n) % n];
    const curr = points[i];
    const next = points[(i + 1) % n];
    const toward = (target: Point): Point => {
      const dx = target[0] - curr[0];
      const dy = target[1] - curr[1];
      // Two corners on the same spot have distance 0; dividing by 1 instead returns the corner
      // itself rather than NaN.
      const length = Math.hypot(dx, dy) || 1;
      // Each corner may use at most half of an edge, so the rounding at both ends never overlaps:
      // on an edge of 10, a radius of 8 is cut to 5.
      const r = Math.min(radius, length / 2);
      return [curr[0] + (dx / length) * r, curr[1] + (dy / length) * r];
    };
    const from = toward(prev);
    const to = toward(next);
    parts.push(
      `${i === 0 ? 'M' : 'L'}${num(from[0])} ${num(from[1])}` +
        `Q${num(curr[0])} ${num(curr[1])} ${num(to[0])} ${num(to[1])}`,
    );
  }
  return `${parts.join('')}Z`;
}
