/*
 * Paints the layers of an outdoor picture as SVG markup added to a shared canvas, from sky and sun
 * to sea, cliffs and beach. Each later layer covers earlier ones, so callers work from back to
 * front: sky, sun, clouds and islands before the sea, then the land. Skylines come from `ridge`,
 * whose `at` gives the height at one x and whose `points` feed `smoothArea` to form a filled
 * shape. Cliff and beach hand back such a skyline so that callers can place things on it. The
 * random source in the scene is shared, so the order of draws decides which value each step
 * receives.
 */
import type { Canvas } from './canvas';
import { darken, lighten, mix } from './color';
import type { Daylight } from './daylight';
import type { Random } from './random';
import {
  circle,
  ellipse,
  group,
  line,
  num,
  path,
  polygon,
  rect,
  smoothArea,
  type Point,
} from './svg';

/** Everything an outdoor part needs: where to draw, in which light, and the horizon's height. */
export interface Outdoor {
  canvas: Canvas;
  light: Daylight;
  random: Random;
  /**
   * Measured in picture pixels from the top edge, not as a fraction: y grows downward, so the sky
   * lies at smaller values and the sea at larger ones.
   */
  horizon: number;
}

export function drawSky({ canvas, light, horizon }: Outdoor): void {
  const [top, middle, bottom] = light.sky;
  const fill = canvas.linear([
    [0, top],
    [0.6, middle],
    [1, bottom],
  ]);
  // The sky runs 2 pixels past the horizon so that no gap shows where the sea, which starts
  // exactly at the horizon, is painted over it.
  canvas.add(rect(0, 0, canvas.width, horizon + 2, fill));
}

/**
 * Shared by `drawSun` and `drawSea`, so the light on the water stays under the disc. The vertical
 * part of `sunAt` is a fraction of the horizon, not of the canvas height: 0.5 is halfway down the
 * sky.
 */
function sunPosition({ canvas, light, horizon }: Outdoor): Point {
  return [canvas.width * light.sunAt[0], horizon * light.sunAt[1]];
}

export function drawSun(scene: Outdoor): void {
  const { canvas, light, random, horizon } = scene;
  const [x, y] = sunPosition(scene);
  const r = canvas.width * light.sunSize;
  if (light.night) {
    for (let i = 0; i < 90; i += 1) {
      const starY = random.range(0, horizon * 0.85);
      // Stars fade towards the horizon. One at the lowest allowed height, 0.85 of the horizon,
      // keeps only 15% of its drawn opacity.
      const opacity = random.range(0.3, 0.95) * (1 - starY / horizon);
      canvas.add(
        circle(
          random.range(0, canvas.width),
          starY,
          random.range(0.8, 2.2) * canvas.unit,
          '#ffffff',
          { opacity },
        ),
      );
    }
  }
  const glow = canvas.radial([
    [0, light.sun, 0.75],
    [0.25, light.sun, 0.3],
    [1, light.sun, 0],
  ]);
  // The glow reaches six radii out and goes down before the disc, so the disc stays crisp on top
  // while stars behind it are veiled.
  canvas.add(circle(x, y, r * 6, glow));
  if (light.night) {
    // The moon is a crescent: a disc with an offset disc cut out of it.
    const mask = canvas.define(
      (id) =>
        `<mask id="${id}">${circle(x, y, r, '#ffffff')}` +
        `${circle(x + r * 0.45, y - r * 0.2, r * 0.85, '#000000')}</mask>`,
    );
    // White in the mask shows the disc and black hides it. The black disc sits up and to the
    // right, so the lit crescent remains at the lower left.
    canvas.add(circle(x, y, r, light.sun, { mask }));
  } else {
    canvas.add(circle(x, y, r, light.sun));
  }
}

function cloud(x: number, y: number, width: number, color: string, opacity: number): string {
  const h = width * 0.22;
  // Opacity is set on the group rather than on each ellipse, so the overlaps don't show up as
  // denser patches.
  return group(
    [
      ellipse(x, y, width * 0.5, h * 0.55, color),
      ellipse(x - width * 0.18, y - h * 0.35, width * 0.22, h * 0.6, color),
      ellipse(x + width * 0.12, y - h * 0.5, width * 0.26, h * 0.75, color),
    ],
    { opacity },
  );
}

export function drawClouds(scene: Outdoor, count: number): void {
  const { canvas, light, random, horizon } = scene;
  for (let i = 0; i < count; i += 1) {
    const width = random.range(140, 320) * canvas.unit;
    const x = random.range(-0.05, 1.05) * canvas.width;
    const y = random.range(0.12, 0.7) * horizon;
    canvas.add(cloud(x, y, width, light.cloud, random.range(0.45, 0.85)));
  }
}

export interface Ridge {
  at(x: number): number;
  points(from: number, to: number): Point[];
}

interface RidgeShape {
  base: number;
  height: number;
  from: number;
  to: number;
  peaks: number;
  /** Small bumps on the skyline, as a fraction of `height`. */
  roughness?: number;
}

/** A skyline made of a few rounded peaks between `from` and `to`, sitting on `base`. */
export function ridge(
  random: Random,
  { base, height, from, to, peaks, roughness = 0.06 }: RidgeShape,
): Ridge {
  // Each peak gets its own slot of the span and a centre in the middle half of it, which keeps
  // peaks from bunching up. With `from` 0, `to` 300 and 3 peaks, the first centre falls between 25
  // and 75 and its spread between 45 and 80.
  const span = to - from;
  const bumps = Array.from({ length: peaks }, (_, i) => ({
    center: from + span * ((i + random.range(0.25, 0.75)) / peaks),
    spread: (span / peaks) * random.range(0.45, 0.8),
    lift: height * random.range(0.55, 1),
  }));
  const phase = random.range(0, Math.PI * 2);
  const at = (x: number): number => {
    const lift = bumps.reduce(
      (sum, { center, spread, lift: h }) => sum + h * Math.exp(-(((x - center) / spread) ** 2)),
      0,
    );
    const ripple = Math.sin(x / 37 + phase) * Math.sin(x / 91 + phase * 2) * height * roughness;
    // Neighbouring bell curves add up where they overlap, so the sum is capped at `height`. The
    // ripple is added after the cap, so the skyline can pass `base` or the full height by up to
    // `height * roughness`.
    return base - Math.min(lift, height) + ripple;
  };
  return {
    at,
    points: (start, end) => {
      // At most about 60 steps, and never finer than 4 pixels: a 1200 pixel range is sampled every
      // 20, a 100 pixel range every 4.
      const step = Math.max((end - start) / 60, 4);
      const result: Point[] = [];
      for (let x = start; x < end; x += step) result.push([x, at(x)]);
      // The end is added separately because the loop stops before it and the steps may not land on
      // it. It also means that an empty range still yields one point, which `smoothArea` needs.
      result.push([end, at(end)]);
      return result;
    },
  };
}

export function drawRidge(canvas: Canvas, shape: Ridge, fill: string, bottom: number): void {
  // The skyline starts and stops 20 pixels outside the picture, so the ends of the curve are not
  // visible.
  canvas.add(path(smoothArea(shape.points(-20, canvas.width + 20), bottom), fill));
}

/** Islands on the horizon, paler with distance. */
export function drawDistantIslands(scene: Outdoor, count: number): void {
  const { canvas, light, random, horizon } = scene;
  for (let i = 0; i < count; i += 1) {
    const width = random.range(0.25, 0.55) * canvas.width;
    const from = random.range(-0.1, 0.85) * canvas.width - width / 2;
    const island = ridge(random, {
      base: horizon + 1,
      height: random.range(0.05, 0.16) * horizon,
      from,
      to: from + width,
      peaks: random.int(1, 3),
    });
    // With two islands the mixing amounts are 0.3 and 0.55, so each later island differs in tone
    // from the one before.
    const fill = mix(light.hillFar, light.haze, 0.3 + 0.5 * (i / Math.max(count, 1)));
    canvas.add(
      path(smoothArea(island.points(from - width * 0.1, from + width * 1.1), horizon + 1), fill),
    );
  }
}

export function drawSea(scene: Outdoor, bottom = scene.canvas.height): void {
  const { canvas, light, random, horizon } = scene;
  const fill = canvas.linear([
    [0, light.seaFar],
    [1, light.seaNear],
  ]);
  canvas.add(rect(0, horizon, canvas.width, bottom - horizon, fill));
  const depth = bottom - horizon;
  for (let i = 0; i < 70; i += 1) {
    // The power pulls the glints towards the horizon: a draw of 0.5 becomes about 0.33. The same
    // `t` makes near glints longer, thicker and fainter, which gives the water depth.
    const t = random.next() ** 1.6;
    const y = horizon + 4 + depth * t;
    const length = (20 + 120 * t) * canvas.unit;
    const x = random.range(-0.05, 1) * canvas.width;
    canvas.add(
      line([x, y], [x + length, y], light.glint, (1 + 2 * t) * canvas.unit, {
        opacity: 0.12 + 0.2 * (1 - t),
      }),
    );
  }
  const [sunX, sunY] = sunPosition(scene);
  // Only a sun or moon in the lower 45% of the sky lays a path on the water; a higher one leaves
  // just the scattered glints.
  if (sunY > horizon * 0.55) drawSunPath(scene, sunX, bottom);
}

/** The broken column of light that a low sun or moon lays on the water. */
function drawSunPath(scene: Outdoor, sunX: number, bottom: number): void {
  const { canvas, light, random, horizon } = scene;
  for (let i = 0; i < 40; i += 1) {
    const t = i / 40;
    // Squaring `t` crowds the streaks near the horizon: halfway through the loop, at `t` 0.5, only
    // a quarter of the water's depth has been covered.
    const y = horizon + 3 + (bottom - horizon) * t * t;
    const half = (12 + 90 * t) * canvas.unit * random.range(0.4, 1);
    const x = sunX + random.range(-1, 1) * 40 * t * canvas.unit;
    canvas.add(
      line([x - half, y], [x + half, y], light.glint, (2 + 4 * t) * canvas.unit, {
        opacity: 0.55 - 0.35 * t,
      }),
    );
  }
}

/** A cliff that rises from the water at one side of the picture; returns the line of its top. */
export function drawCliff(
  scene: Outdoor,
  side: 'left' | 'right',
  top: number,
  reach: number,
): Ridge {
  const { canvas, light, random } = scene;
  const u = canvas.unit;
  // All the geometry is worked out as if the cliff stood on the left, with x running from the
  // picture's edge to `reach`; this flips it for the right side. On a canvas 1000 wide, 200
  // becomes 800.
  const mirror = (x: number): number => (side === 'left' ? x : canvas.width - x);
  const crest = ridge(random, {
    base: top + 30 * u,
    height: 40 * u,
    from: -0.2 * reach,
    to: reach * 0.9,
    peaks: 2,
    roughness: 0.3,
  });
  const at = (x: number): number => crest.at(side === 'left' ? x : canvas.width - x);
  const topLine: Point[] = [];
  for (let i = 0; i <= 20; i += 1) {
    const x = (reach * i) / 20;
    topLine.push([mirror(x), crest.at(x)]);
  }
  const face: Point[] = [];
  // The face begins at the last point of the top line and leans outward by 12% of the drop, so a
  // 500 pixel drop puts the foot about 60 pixels further out, give or take the jitter.
  const drop = canvas.height - crest.at(reach);
  for (let i = 1; i <= 12; i += 1) {
    const t = i / 12;
    const x = reach + drop * 0.12 * t + random.range(-14, 14) * u;
    face.push([mirror(x), crest.at(reach) + drop * t]);
  }
  const rockFill = canvas.linear(
    [
      [0, lighten(light.rock, 0.08)],
      [1, darken(light.rock, 0.45)],
    ],
    [0, 0, 0, 1],
  );
  canvas.add(
    polygon(
      [[mirror(-10), crest.at(0)], ...topLine, ...face, [mirror(-10), canvas.height + 10]],
      rockFill,
    ),
  );
  for (let i = 0; i < 12; i += 1) {
    // The face is split into 12 equal bands with one crack in each, so the cracks spread over the
    // full height instead of clustering.
    const y = crest.at(reach) + drop * ((i + random.next()) / 12);
    const x2 = reach * random.range(0.6, 1);
    canvas.add(
      line(
        [mirror(x2 - reach * random.range(0.2, 0.5)), y],
        [mirror(x2), y + random.range(-6, 10) * u],
        darken(light.rock, 0.3),
        3 * u,
        { opacity: 0.3 },
      ),
    );
  }
  // The top line is walked forward 6 units higher and then backward 16 units lower, giving a
  // closed strip 22 units thick. `slice` copies first because `reverse` changes an array in place.
  canvas.add(
    polygon(
      [
        ...topLine.map(([x, y]): Point => [x, y - 6 * u]),
        ...topLine
          .slice()
          .reverse()
          .map(([x, y]): Point => [x, y + 16 * u]),
      ],
      light.hill,
    ),
  );
  for (let i = 0; i < 3; i += 1) {
    const x = mirror(reach + drop * 0.14 + random.range(10, 90) * u);
    const size = random.range(20, 50) * u;
    const y = canvas.height - random.range(0, 40) * u;
    canvas.add(
      path(
        `M${num(x - size)} ${num(y)}` +
          `Q${num(x - size * 0.6)} ${num(y - size)} ${num(x)} ${num(y - size * 0.9)}` +
          `Q${num(x + size * 0.7)} ${num(y - size * 0.6)} ${num(x + size)} ${num(y)}Z`,
        darken(light.rock, 0.4),
      ),
    );
    canvas.add(ellipse(x, y, size * 1.2, size * 0.12, '#ffffff', { opacity: 0.4 }));
  }
  // Takes x in picture coordinates on either side, since `at` undoes the mirroring. `points` gives
  // just the two ends and the middle, far coarser than a plain `ridge`, so use `at` for exact
  // heights.
  return { at, points: (from, to) => [from, (from + to) / 2, to].map((x): Point => [x, at(x)]) };
}

/** Sand in the foreground, with wet sand and a line of foam where the sea meets it. */
export function drawBeach(scene: Outdoor, top: number): Ridge {
  const { canvas, light, random } = scene;
  const shore = ridge(random, {
    base: top + 40 * canvas.unit,
    height: 50 * canvas.unit,
    from: 0,
    to: canvas.width,
    peaks: 2,
    roughness: 0.02,
  });
  const points = shore.points(-20, canvas.width + 20);
  // Paint order matters: the wet sand lies 10 units higher and the dry sand covers all but that
  // strip. The foam is centred 6 units up and 5 wide, so it falls inside the strip.
  canvas.add(
    path(
      smoothArea(
        points.map(([x, y]) => [x, y - 10 * canvas.unit]),
        canvas.height,
      ),
      mix(light.sand, light.seaFar, 0.35),
    ),
    path(smoothArea(points, canvas.height), light.sand),
    path(
      smoothArea(
        points.map(([x, y]) => [x, y - 6 * canvas.unit]),
        canvas.height,
      ),
      'none',
      {
        stroke: '#ffffff',
        'stroke-width': 5 * canvas.unit,
        opacity: 0.6,
      },
    ),
  );
  for (let i = 0; i < 40; i += 1) {
    const x = random.range(0, canvas.width);
    // Specks start 20 units below the shoreline, which keeps them clear of the wet strip and the
    // foam.
    const y = random.range(shore.at(x) + 20 * canvas.unit, canvas.height);
    canvas.add(
      ellipse(
        x,
        y,
        random.range(3, 9) * canvas.unit,
        random.range(1, 3) * canvas.unit,
        darken(light.sand, 0.12),
        { opacity: 0.5 },
      ),
    );
  }
  return shore;
}

/** Darkens the lower part of a picture so that white text on it stays readable. */
export function drawBottomShade(canvas: Canvas, from: number, strength: number): void {
  const fill = canvas.linear([
    [0, '#000000', 0],
    [from, '#000000', 0],
    [1, '#000000', strength],
  ]);
  canvas.add(rect(0, 0, canvas.width, canvas.height, fill));
}
