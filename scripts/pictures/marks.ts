/** Logos and brand marks, drawn on transparent backgrounds. */
import { Canvas } from './canvas';
import { darken, lighten } from './color';
import {
  circle,
  group,
  line,
  path,
  polygon,
  rect,
  roundedPolygon,
  text,
  type Point,
  type Size,
  type Stop,
} from './svg';

const white = '#ffffff';
const sunLight = '#ffe9a8';
// The blue theme's light and dark primaries (config/theme.ts).
const storeTile: Stop[] = [
  [0, '#68c9ef'],
  [1, '#1281ac'],
];

/** A sun rising over three waves, scaled to fit a square of `size` centred on (cx, cy). */
function sunOverWaves(
  canvas: Canvas,
  cx: number,
  cy: number,
  size: number,
  color: string,
  sunColor: string,
): void {
  const s = size / 300;
  const horizon = cy + 20 * s;
  const clip = canvas.define(
    (id) =>
      `<clipPath id="${id}">` +
      `<rect x="0" y="0" width="${canvas.width}" height="${horizon - 6 * s}"/>` +
      `</clipPath>`,
  );
  canvas.add(circle(cx, horizon, 78 * s, sunColor, { 'clip-path': clip }));
  for (let i = 0; i < 9; i += 1) {
    const angle = Math.PI + (Math.PI * (i + 1)) / 10;
    const from: Point = [cx + Math.cos(angle) * 98 * s, horizon + Math.sin(angle) * 98 * s];
    const to: Point = [cx + Math.cos(angle) * 128 * s, horizon + Math.sin(angle) * 128 * s];
    canvas.add(line(from, to, sunColor, 11 * s));
  }
  for (let row = 0; row < 3; row += 1) {
    const y = horizon + row * 30 * s;
    const width = (150 - row * 22) * s;
    const wave = Array.from({ length: 4 }, (_, k) => {
      const x0 = cx - width + (k * width) / 2;
      return `Q${x0 + width / 8} ${y - 12 * s} ${x0 + width / 4} ${y}T${x0 + width / 2} ${y}`;
    }).join('');
    canvas.add(
      path(`M${cx - width} ${y}${wave}`, 'none', {
        stroke: color,
        'stroke-width': 12 * s,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    );
  }
}

function wordmark(canvas: Canvas, cx: number, top: number, scale: number, color: string): void {
  canvas.add(
    text(cx, top, 'KESTRIA', {
      family: 'Raleway',
      weight: 600,
      size: 34 * scale,
      fill: color,
      spacing: 12 * scale,
    }),
    text(cx, top + 66 * scale, 'Lumeria', {
      family: 'Raleway',
      weight: 700,
      size: 72 * scale,
      fill: color,
      spacing: 1 * scale,
    }),
  );
}

/** lumeriaLogo.png: light mark and name for the blue loading screen, transparent around them. */
export function drawLumeriaLogo(size: Size): string {
  const canvas = new Canvas(size);
  const s = size.width / 512;
  sunOverWaves(canvas, size.width / 2, 170 * s, 300 * s, white, sunLight);
  wordmark(canvas, size.width / 2, 370 * s, s, white);
  return canvas.toSvg();
}

/** logo.png: the same mark on a rounded tile, for places that need an opaque icon. */
export function drawAppLogo(size: Size): string {
  const canvas = new Canvas(size);
  const s = size.width / 512;
  const tile = canvas.linear(storeTile, [0, 0, 1, 1]);
  canvas.add(rect(16 * s, 16 * s, 480 * s, 480 * s, tile, { rx: 96 * s }));
  sunOverWaves(canvas, size.width / 2, 200 * s, 340 * s, white, sunLight);
  canvas.add(
    text(size.width / 2, 440 * s, 'KESTRIA LUMERIA', {
      family: 'Raleway',
      weight: 700,
      size: 36 * s,
      fill: white,
      spacing: 4 * s,
    }),
  );
  return canvas.toSvg();
}

const finOutline: Point[] = [
  [30, 236],
  [150, 236],
  [236, 30],
  [168, 20],
];

function tailFin(canvas: Canvas, base: string, inside: (s: number) => string[]): void {
  const s = canvas.width / 256;
  const outline = roundedPolygon(
    finOutline.map(([x, y]): Point => [x * s, y * s]),
    14 * s,
  );
  const clip = canvas.define((id) => `<clipPath id="${id}"><path d="${outline}"/></clipPath>`);
  canvas.add(path(outline, base), group(inside(s), { 'clip-path': clip }));
  canvas.add(path(outline, 'none', { stroke: darken(base, 0.25), 'stroke-width': 4 * s }));
}

const airlineMarks: ((canvas: Canvas) => void)[] = [
  // Stars and stripes on a navy fin.
  (canvas) =>
    tailFin(canvas, '#1f3a7a', (s) => [
      ...[0, 1, 2, 3].map((i) =>
        polygon(
          [
            [0, (150 + i * 30) * s],
            [256 * s, (40 + i * 30) * s],
            [256 * s, (55 + i * 30) * s],
            [0, (165 + i * 30) * s],
          ],
          i % 2 ? white : '#c8262f',
        ),
      ),
      polygon(starPoints(150 * s, 70 * s, 30 * s, 12 * s, 5), white),
    ]),
  // A crescent and five stars on red.
  (canvas) =>
    tailFin(canvas, '#d52b2f', (s) => [
      rect(0, 170 * s, 256 * s, 80 * s, white),
      circle(150 * s, 95 * s, 38 * s, white),
      circle(165 * s, 90 * s, 34 * s, '#d52b2f'),
      ...[0, 1, 2, 3, 4].map((i) => {
        const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
        return polygon(
          starPoints(
            185 * s + Math.cos(a) * 20 * s,
            92 * s + Math.sin(a) * 20 * s,
            8 * s,
            3.4 * s,
            5,
          ),
          white,
        );
      }),
    ]),
  // Green, white and black bands with a red leading edge.
  (canvas) =>
    tailFin(canvas, '#ffffff', (s) => [
      rect(0, 0, 256 * s, 95 * s, '#00843d'),
      rect(0, 165 * s, 256 * s, 91 * s, '#1d1d1b'),
      polygon(
        [
          [0, 256 * s],
          [100 * s, 256 * s],
          [200 * s, 0],
          [130 * s, 0],
        ],
        '#c8262f',
      ),
    ]),
];

function starPoints(cx: number, cy: number, outer: number, inner: number, tips: number): Point[] {
  return Array.from({ length: tips * 2 }, (_, i): Point => {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  });
}

/**
 * airlines-united-states-of-america.png, airlines-singapore.png, airlines-emirates.png, in that
 * order.
 */
export function drawAirlineMark(size: Size, index: number): string {
  const canvas = new Canvas(size);
  airlineMarks[index](canvas);
  return canvas.toSvg();
}

function anchor(s: number, color: string): string[] {
  const stroke = {
    stroke: color,
    'stroke-width': 14 * s,
    'stroke-linecap': 'round',
    fill: 'none',
  } as const;
  return [
    circle(128 * s, 66 * s, 16 * s, 'none', { stroke: color, 'stroke-width': 10 * s }),
    line([128 * s, 82 * s], [128 * s, 196 * s], color, 14 * s),
    line([96 * s, 104 * s], [160 * s, 104 * s], color, 12 * s),
    path(
      `M${70 * s} ${150 * s}Q${80 * s} ${200 * s} ${128 * s} ${198 * s}` +
        `Q${176 * s} ${200 * s} ${186 * s} ${150 * s}`,
      'none',
      stroke,
    ),
    polygon(
      [
        [58 * s, 150 * s],
        [84 * s, 140 * s],
        [78 * s, 166 * s],
      ],
      color,
    ),
    polygon(
      [
        [198 * s, 150 * s],
        [172 * s, 140 * s],
        [178 * s, 166 * s],
      ],
      color,
    ),
  ];
}

function compassRose(s: number, color: string, accent: string): string[] {
  const c = 128 * s;
  return [
    polygon(starPoints(c, c, 86 * s, 18 * s, 4), color),
    group([polygon(starPoints(c, c, 60 * s, 14 * s, 4), accent)], {
      transform: `rotate(45 ${c} ${c})`,
    }),
    circle(c, c, 10 * s, white),
  ];
}

function shipWheel(s: number, color: string): string[] {
  const c = 128 * s;
  const spokes = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return line([c, c], [c + Math.cos(a) * 92 * s, c + Math.sin(a) * 92 * s], color, 10 * s);
  });
  return [
    ...spokes,
    circle(c, c, 62 * s, 'none', { stroke: color, 'stroke-width': 14 * s }),
    circle(c, c, 16 * s, color),
  ];
}

function waveCrown(s: number, color: string): string[] {
  const waves = [0, 1].map((row) => {
    const y = (150 + row * 32) * s;
    return path(
      `M${62 * s} ${y}Q${78 * s} ${y - 18 * s} ${95 * s} ${y}T${128 * s} ${y}T${161 * s} ${y}` +
        `T${194 * s} ${y}`,
      'none',
      { stroke: color, 'stroke-width': 12 * s, 'stroke-linecap': 'round' },
    );
  });
  return [
    ...waves,
    polygon(
      [
        [70 * s, 122 * s],
        [80 * s, 70 * s],
        [104 * s, 100 * s],
        [128 * s, 58 * s],
        [152 * s, 100 * s],
        [176 * s, 70 * s],
        [186 * s, 122 * s],
      ],
      color,
    ),
  ];
}

interface BadgeStyle {
  ring: string;
  field: string;
  emblem: (s: number) => string[];
}

const cruiseBadges: BadgeStyle[] = [
  { ring: '#c9a227', field: '#1d2f5a', emblem: (s) => anchor(s, '#f1d27a') },
  { ring: '#ffffff', field: '#2f8f9d', emblem: (s) => compassRose(s, white, '#bfeaf0') },
  { ring: '#ffffff', field: '#e8574a', emblem: (s) => waveCrown(s, white) },
  { ring: '#f2f2f2', field: '#7a1f2b', emblem: (s) => shipWheel(s, '#f2d9a6') },
];

/** cruise-branch-1 … cruise-branch-4: round badges of four cruise lines. */
export function drawCruiseBadge(size: Size, index: number): string {
  const canvas = new Canvas(size);
  const s = size.width / 256;
  const { ring, field, emblem } = cruiseBadges[index];
  canvas.add(circle(128 * s, 128 * s, 122 * s, ring), circle(128 * s, 128 * s, 110 * s, field));
  canvas.add(
    circle(128 * s, 128 * s, 100 * s, 'none', {
      stroke: lighten(field, 0.3),
      'stroke-width': 3 * s,
    }),
  );
  canvas.add(...emblem(s));
  return canvas.toSvg();
}

/** The mark alone, light on nothing, filling `share` of a square's width. */
function markOnly(canvas: Canvas, share: number, sunColor = sunLight): void {
  const size = canvas.width * share;
  // The mark's rays reach higher above its centre than its waves reach below.
  sunOverWaves(canvas, canvas.width / 2, canvas.height / 2 + size * 0.05, size, white, sunColor);
}

/**
 * icon.png: the store icon, opaque and square to the edge, since each platform rounds it its
 * own way; the mark stays inside the circle that web launchers may cut out.
 */
export function drawStoreIcon(size: Size): string {
  const canvas = new Canvas(size);
  canvas.add(rect(0, 0, size.width, size.height, canvas.linear(storeTile, [0, 0, 1, 1])));
  markOnly(canvas, 0.62);
  return canvas.toSvg();
}

/** adaptive-icon.png: the mark on transparency, inside the middle that every launcher's mask keeps. */
export function drawAdaptiveIconForeground(size: Size): string {
  const canvas = new Canvas(size);
  markOnly(canvas, 0.5);
  return canvas.toSvg();
}

/**
 * monochrome-icon.png: Android's themed icon, the adaptive icon's mark in one colour, since the
 * launcher keeps only its shape and tints it with the wallpaper's colours.
 */
export function drawMonochromeIcon(size: Size): string {
  const canvas = new Canvas(size);
  markOnly(canvas, 0.5, white);
  return canvas.toSvg();
}
