/** Evenings out: concerts, shows, star gazing, beach parties, fireworks, cinema and a regatta. */
import { Canvas } from './canvas';
import { lighten, mix } from './color';
import { daylights } from './daylight';
import { landscapeCanvas, tourPlans } from './landscapes';
import { seededRandom, type Random } from './random';
import { drawVillage, litWindow, sailboat } from './props';
import {
  drawBeach,
  drawClouds,
  drawDistantIslands,
  drawRidge,
  drawSea,
  drawSky,
  drawSun,
  ridge,
  type Outdoor,
} from './scenery';
import { circle, ellipse, group, line, path, polygon, rect, type Point, type Size } from './svg';

interface FigureOptions {
  armsUp?: boolean;
}

/**
 * Returns the markup of a standing silhouette and leaves adding it to the caller. `x` is its
 * middle and `ground` the y of its feet; y grows downwards, so all heights are subtracted. With
 * `ground` 1000 and `height` 200 the head's top is at 800, the shoulders at 848 and the hips at
 * 916.
 */
export function figure(
  x: number,
  ground: number,
  height: number,
  color: string,
  { armsUp = false }: FigureOptions = {},
): string {
  const r = height * 0.11;
  const shoulder = ground - height * 0.76;
  const hip = ground - height * 0.42;
  const parts = [
    circle(x, ground - height + r, r, color),
    path(
      `M${x - height * 0.15} ${shoulder}` +
        `Q${x} ${shoulder - height * 0.05} ${x + height * 0.15} ${shoulder}` +
        `L${x + height * 0.11} ${hip}L${x - height * 0.11} ${hip}Z`,
      color,
    ),
    line([x - height * 0.06, hip], [x - height * 0.07, ground], color, height * 0.08),
    line([x + height * 0.06, hip], [x + height * 0.07, ground], color, height * 0.08),
  ];
  // Raised hands end at 1.05 of the height, just above the head; lowered ones end a little below
  // the hips.
  const hands: Point[] = armsUp
    ? [
        [x - height * 0.24, ground - height * 1.05],
        [x + height * 0.24, ground - height * 1.05],
      ]
    : [
        [x - height * 0.19, hip + height * 0.05],
        [x + height * 0.19, hip + height * 0.05],
      ];
  // The arms start at 0.13 of the height from the middle, inside the shoulders' 0.15, so no gap
  // shows at the joint.
  parts.push(
    line([x - height * 0.13, shoulder + height * 0.02], hands[0], color, height * 0.06),
    line([x + height * 0.13, shoulder + height * 0.02], hands[1], color, height * 0.06),
  );
  return group(parts);
}

/**
 * Head and shoulders only. The body ends flat at `y + size`, so something nearer, or the picture's
 * edge, is expected to cover or cut it.
 */
function bust(x: number, y: number, size: number, color: string): string {
  return group([
    circle(x, y - size * 0.9, size * 0.42, color),
    path(
      `M${x - size * 0.8} ${y + size}` +
        `Q${x - size * 0.75} ${y - size * 0.35} ${x} ${y - size * 0.4}` +
        `Q${x + size * 0.75} ${y - size * 0.35} ${x + size * 0.8} ${y + size}Z`,
      color,
    ),
  ]);
}

/**
 * Three rows from back to front. Each row stands 55 units lower, is larger and darker than the
 * last, and is painted over it; `top` is the height of the back row.
 */
function crowd(canvas: Canvas, random: Random, top: number, color: string, lights: boolean): void {
  const u = canvas.unit;
  for (let row = 0; row < 3; row += 1) {
    const y = top + row * 55 * u;
    const size = (42 + row * 12) * u;
    // Starts near the left edge and runs past the right one, so that people are cut off at the
    // sides. A bust is 1.6 sizes wide and the step is at most that, so neighbours touch or
    // overlap.
    for (
      let x = -20 * u + random.range(0, 40) * u;
      x < canvas.width + 40 * u;
      x += size * random.range(1.2, 1.6)
    ) {
      const shade = mix(color, '#000000', row * 0.25);
      canvas.add(bust(x, y + random.range(-8, 8) * u, size, shade));
      if (random.chance(0.18)) {
        // A head ends 1.32 sizes above `y`, so a hand at 2.2 to 2.8 sizes clears it.
        const hand: Point = [x + random.range(-20, 20) * u, y - size * random.range(2.2, 2.8)];
        canvas.add(line([x + size * 0.3, y - size * 0.2], hand, shade, size * 0.16));
        // The chance is drawn only when `lights` is on, so switching it also shifts the random
        // values of everyone after.
        if (lights && random.chance(0.5))
          canvas.add(
            circle(hand[0], hand[1], 9 * u, '#ffffff', { opacity: 0.8 }),
            circle(hand[0], hand[1], 24 * u, '#ffffff', { opacity: 0.15 }),
          );
      }
    }
  }
}

/**
 * Painted from back to front: backdrop, beams, the bar they hang from, stage, band, crowd. The
 * opaque stage hides the beams' lower ends, so the order matters.
 */
function concert(canvas: Canvas, random: Random): void {
  const { width: w, height: h } = canvas;
  const u = canvas.unit;
  canvas.add(
    rect(
      0,
      0,
      w,
      h,
      canvas.linear([
        [0, '#0c0620'],
        [1, '#3a1457'],
      ]),
    ),
  );
  const colors = ['#ff4fa3', '#4fd8ff', '#ffc44f', '#9b6bff', '#4fd8ff', '#ff4fa3'];
  colors.forEach((color, i) => {
    // Six lamps at 0.1 to 0.9 of the width, evenly spaced; only the spot each one aims at is
    // random.
    const x = w * (0.1 + i * 0.16);
    const target = w * (0.2 + random.range(0, 0.6));
    // Each beam needs a gradient of its own because the colour differs; it loses its opacity, not
    // its hue.
    const beam = canvas.linear([
      [0, color, 0.55],
      [1, color, 0],
    ]);
    canvas.add(
      polygon(
        [
          [x - 8 * u, 70 * u],
          [x + 8 * u, 70 * u],
          [target + 140 * u, h * 0.95],
          [target - 140 * u, h * 0.95],
        ],
        beam,
      ),
    );
    canvas.add(circle(x, 66 * u, 14 * u, lighten(color, 0.6)));
  });
  // Drawn after the lamps so that it covers their tops and they seem to hang from it.
  canvas.add(rect(0, 44 * u, w, 12 * u, '#2a2a33'));
  for (let x = 0; x < w; x += 40 * u)
    canvas.add(line([x, 44 * u], [x + 20 * u, 56 * u], '#4a4a55', 3 * u));
  const stage = h * 0.64;
  canvas.add(
    rect(0, stage, w, h - stage, '#140b22'),
    rect(0, stage, w, 8 * u, '#ff4fa3', { opacity: 0.6 }),
  );
  const band = '#07040f';
  canvas.add(
    figure(w * 0.3, stage, 230 * u, band),
    figure(w * 0.5, stage, 250 * u, band, { armsUp: true }),
    figure(w * 0.7, stage, 230 * u, band),
  );
  canvas.add(
    ellipse(w * 0.31, stage - 95 * u, 36 * u, 26 * u, band),
    line([w * 0.31, stage - 100 * u], [w * 0.38, stage - 160 * u], band, 8 * u),
  );
  // Stands in front of the middle figure and hides its legs, so it must follow the band.
  canvas.add(
    rect(w * 0.42, stage - 90 * u, 160 * u, 90 * u, '#0a0614'),
    circle(w * 0.47, stage - 40 * u, 34 * u, '#1b1030'),
  );
  crowd(canvas, random, h * 0.8, '#0a0612', true);
}

/**
 * Draws one side's curtain as six vertical folds; `x` is its left edge for both sides.
 */
function curtain(canvas: Canvas, x: number, width: number, side: 'left' | 'right'): void {
  const { height: h } = canvas;
  const folds = 6;
  for (let i = 0; i < folds; i += 1) {
    const fx = x + (width * i) / folds;
    // Dark at both edges and bright in the middle, running across the fold, which makes it look
    // round.
    const fold = canvas.linear(
      [
        [0, '#5e0b15'],
        [0.5, '#b3192b'],
        [1, '#5e0b15'],
      ],
      [0, 0, 1, 0],
    );
    // The hem leans away from the stage, most at the outer fold. For a left curtain 300 wide a
    // fold is 50, so the first has a sweep of 150 and the last 25; a fifth of that, 30 and 5,
    // moves the hem.
    const sweep =
      side === 'left' ? (width / folds) * (folds - i) * 0.5 : (width / folds) * (i + 1) * 0.5;
    // Each fold is 2 wider than its share, so that no seam shows between neighbours.
    canvas.add(
      path(
        `M${fx} 0L${fx + width / folds + 2} 0` +
          `L${fx + width / folds + 2 + (side === 'left' ? -sweep : sweep) * 0.2} ${h}` +
          `L${fx + (side === 'left' ? -sweep : sweep) * 0.2} ${h}Z`,
        fold,
      ),
    );
  }
}

function theatre(canvas: Canvas, random: Random): void {
  const { width: w, height: h } = canvas;
  const u = canvas.unit;
  canvas.add(rect(0, 0, w, h, '#1b0d12'));
  const floor = h * 0.7;
  canvas.add(rect(0, floor, w, h - floor, '#5a3a24'));
  // The boards draw together towards the back: the upper end lies at 0.6 of the lower end's
  // distance from the middle. On a width of 1080 a board at 0 below starts at 216 above, so the
  // loop has to run far outside the picture to fill the floor's upper corners.
  for (let x = -w; x < w * 2; x += 70 * u)
    canvas.add(line([w / 2 + (x - w / 2) * 0.6, floor], [x, h], '#3e271a', 2 * u));
  const spot = canvas.radial([
    [0, '#fff3d0', 0.85],
    [0.6, '#ffdca0', 0.3],
    [1, '#ffdca0', 0],
  ]);
  canvas.add(ellipse(w / 2, floor + 20 * u, 300 * u, 70 * u, spot));
  // The cone of light ends at the height of the pool's centre, so the two read as one lamp.
  canvas.add(
    polygon(
      [
        [w / 2 - 40 * u, 0],
        [w / 2 + 40 * u, 0],
        [w / 2 + 260 * u, floor + 20 * u],
        [w / 2 - 260 * u, floor + 20 * u],
      ],
      '#fff3d0',
      { opacity: 0.1 },
    ),
  );
  // Drawn over the light to stand out as a dark shape, and before the curtains, which hang in
  // front.
  canvas.add(figure(w / 2, floor + 10 * u, 300 * u, '#120608', { armsUp: true }));
  curtain(canvas, -20 * u, w * 0.26, 'left');
  curtain(canvas, w * 0.76, w * 0.26, 'right');
  // Nine scallops, each from 80 units down to a control point at 120. A quadratic curve goes half
  // way to its control point, so the cloth hangs to 100.
  const valance = Array.from(
    { length: 9 },
    (_, i) => `Q${(w * (i + 0.5)) / 9} ${120 * u} ${(w * (i + 1)) / 9} ${80 * u}`,
  ).join('');
  // The second path must begin at the left end of the hem, because the scallops continue from the
  // current point.
  canvas.add(
    path(`M0 0L${w} 0L${w} ${80 * u}L0 ${80 * u}Z`, '#8e1322'),
    path(`M0 ${80 * u}${valance}L${w} 0L0 0Z`, '#a3172a'),
  );
  canvas.add(line([0, 86 * u], [w, 86 * u], '#d8a93a', 6 * u, { opacity: 0.8 }));
  crowd(canvas, random, h * 0.88, '#0c0508', false);
}

function starGazing(canvas: Canvas, random: Random): void {
  const { width: w, height: h } = canvas;
  const u = canvas.unit;
  canvas.add(
    rect(
      0,
      0,
      w,
      h,
      canvas.linear([
        [0, '#050a1f'],
        [0.7, '#16275a'],
        [1, '#2c3f7a'],
      ]),
    ),
  );
  const band = canvas.radial([
    [0, '#c9b8ff', 0.35],
    [0.5, '#8aa0ff', 0.12],
    [1, '#8aa0ff', 0],
  ]);
  // Turned about its own centre; a negative angle lifts the right end in SVG.
  canvas.add(
    ellipse(w * 0.5, h * 0.35, w * 0.7, h * 0.16, band, {
      transform: `rotate(-24 ${w * 0.5} ${h * 0.35})`,
    }),
  );
  // Stars are strewn over the upper three quarters without regard to the land, as the hill painted
  // later covers those behind it.
  for (let i = 0; i < 220; i += 1) {
    canvas.add(
      circle(random.range(0, w), random.range(0, h * 0.75), random.range(0.6, 2.4) * u, '#ffffff', {
        opacity: random.range(0.3, 1),
      }),
    );
  }
  const [px, py, pr] = [w * 0.78, h * 0.24, 60 * u];
  // Half of the planet's ring. Sweep 1 goes from left to right over the top, sweep 0 along the
  // bottom, so drawing 1, the disc, then 0 puts the ring both behind and in front of the planet.
  const ring = (sweep: 0 | 1): string =>
    path(`M${px - pr * 2} ${py}A${pr * 2} ${pr * 0.5} 0 0 ${sweep} ${px + pr * 2} ${py}`, 'none', {
      stroke: '#e8d2a6',
      'stroke-width': 10 * u,
      opacity: 0.85,
      transform: `rotate(-15 ${px} ${py})`,
    });
  canvas.add(
    ring(1),
    circle(
      px,
      py,
      pr,
      canvas.linear([
        [0, '#f2d9a6'],
        [1, '#b9875a'],
      ]),
    ),
    ring(0),
  );
  const hill = ridge(random, {
    base: h + 20,
    height: h * 0.35,
    from: -0.1 * w,
    to: 1.1 * w,
    peaks: 2,
  });
  drawRidge(canvas, hill, '#070b1c', h);
  const domeX = w * 0.25;
  // The hill slopes under the building, so its foot is set 20 units below the line at its middle
  // to leave no gap on the lower side.
  const ground = hill.at(domeX) + 20 * u;
  // The dome starts 2 units below the wall's top, so the two overlap without a seam.
  canvas.add(
    rect(domeX - 90 * u, ground - 110 * u, 180 * u, 110 * u, '#c9cfe0'),
    path(
      `M${domeX - 100 * u} ${ground - 108 * u}` +
        `A${100 * u} ${100 * u} 0 0 1 ${domeX + 100 * u} ${ground - 108 * u}Z`,
      '#dfe4f0',
    ),
  );
  canvas.add(
    rect(domeX - 14 * u, ground - 205 * u, 28 * u, 96 * u, '#2a3354'),
    rect(domeX - 20 * u, ground - 60 * u, 40 * u, 60 * u, litWindow),
  );
  const scopeX = w * 0.58;
  const scopeGround = hill.at(scopeX) + 30 * u;
  canvas.add(
    line([scopeX, scopeGround - 90 * u], [scopeX - 40 * u, scopeGround], '#03050e', 6 * u),
    line([scopeX, scopeGround - 90 * u], [scopeX + 40 * u, scopeGround], '#03050e', 6 * u),
  );
  canvas.add(
    line(
      [scopeX - 50 * u, scopeGround - 70 * u],
      [scopeX + 60 * u, scopeGround - 150 * u],
      '#03050e',
      22 * u,
    ),
  );
  canvas.add(figure(scopeX - 100 * u, scopeGround, 180 * u, '#03050e'));
}

/**
 * Hangs a cord between two points with lamps along it; `sag` is how far the cord's middle drops
 * below the straight line.
 */
function lanternString(canvas: Canvas, from: Point, to: Point, sag: number, random: Random): void {
  const u = canvas.unit;
  const mid: Point = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2 + sag];
  // `mid` already holds the sag once and it is added again here: a quadratic curve drops only half
  // as far as its control point. A sag of 40 puts that point 80 down and the cord 40 down.
  canvas.add(
    path(`M${from[0]} ${from[1]}Q${mid[0]} ${mid[1] + sag} ${to[0]} ${to[1]}`, 'none', {
      stroke: '#1a1420',
      'stroke-width': 2 * u,
    }),
  );
  const colors = ['#ffcf5a', '#ff7a59', '#ff5aa8', '#7ad8ff', '#b6ff7a'];
  // Gives twelve lamps, from 0.06 to 0.94, which leaves the same space free at both ends.
  for (let t = 0.06; t < 1; t += 0.08) {
    // The same curve as the cord, worked out at `t`. Its control point must match the path's,
    // second sag included, or the lamps leave the cord.
    const x = (1 - t) ** 2 * from[0] + 2 * (1 - t) * t * mid[0] + t * t * to[0];
    const y = (1 - t) ** 2 * from[1] + 2 * (1 - t) * t * (mid[1] + sag) + t * t * to[1];
    const color = random.pick(colors);
    canvas.add(
      circle(x, y + 14 * u, 26 * u, color, { opacity: 0.25 }),
      circle(x, y + 14 * u, 11 * u, color),
    );
  }
}

/**
 * Glow, outer flame, inner flame, then the crossed logs over the flames' foot. All lengths follow
 * `size`: at 90 the higher tip stands 126 above `ground`.
 */
function bonfire(canvas: Canvas, x: number, ground: number, size: number): void {
  const glow = canvas.radial([
    [0, '#ffb347', 0.7],
    [1, '#ff7a2f', 0],
  ]);
  canvas.add(circle(x, ground - size * 0.4, size * 2.2, glow));
  canvas.add(
    path(
      `M${x - size * 0.5} ${ground}` +
        `Q${x - size * 0.6} ${ground - size * 0.6} ${x - size * 0.1} ${ground - size * 1.2}` +
        `Q${x} ${ground - size * 0.7} ${x + size * 0.15} ${ground - size * 1.4}` +
        `Q${x + size * 0.6} ${ground - size * 0.6} ${x + size * 0.5} ${ground}Z`,
      '#ff7a2f',
    ),
  );
  canvas.add(
    path(
      `M${x - size * 0.3} ${ground}` +
        `Q${x - size * 0.3} ${ground - size * 0.5} ${x} ${ground - size * 0.9}` +
        `Q${x + size * 0.3} ${ground - size * 0.5} ${x + size * 0.3} ${ground}Z`,
      '#ffd35a',
    ),
  );
  canvas.add(
    line([x - size * 0.6, ground], [x + size * 0.6, ground - size * 0.12], '#3a2418', size * 0.12),
    line([x + size * 0.6, ground], [x - size * 0.6, ground - size * 0.12], '#4a2e1e', size * 0.12),
  );
}

function beachParty(canvas: Canvas, random: Random): void {
  const u = canvas.unit;
  const scene: Outdoor = { canvas, light: daylights.dusk, random, horizon: canvas.height * 0.5 };
  drawSky(scene);
  drawSun(scene);
  drawDistantIslands(scene, 2);
  drawSea(scene);
  const shore = drawBeach(scene, canvas.height * 0.62);
  // Positions in units of a 1080 wide picture. The two strings below end at these same three
  // places and share the middle post.
  for (const x of [60, 540, 1020])
    canvas.add(line([x * u, canvas.height * 0.2], [x * u, canvas.height * 0.95], '#1a1420', 8 * u));
  lanternString(
    canvas,
    [60 * u, canvas.height * 0.22],
    [540 * u, canvas.height * 0.22],
    40 * u,
    random,
  );
  lanternString(
    canvas,
    [540 * u, canvas.height * 0.22],
    [1020 * u, canvas.height * 0.22],
    40 * u,
    random,
  );
  bonfire(canvas, canvas.width * 0.5, canvas.height * 0.88, 90 * u);
  for (const [fx, arms] of [
    [0.22, true],
    [0.32, false],
    [0.68, true],
    [0.8, false],
    [0.9, true],
  ] as const) {
    const x = canvas.width * fx;
    canvas.add(
      figure(
        x,
        Math.max(shore.at(x) + 150 * u, canvas.height * 0.9),
        random.range(170, 210) * u,
        '#1a1020',
        { armsUp: arms },
      ),
    );
  }
}

/**
 * A ray starts a quarter of the way out, leaving the centre open, and its end sinks by 0.08 of the
 * radius as if falling: 12 for a radius of 150.
 */
function burst(canvas: Canvas, [x, y]: Point, radius: number, color: string): void {
  const u = canvas.unit;
  const rays = 26;
  const parts = [circle(x, y, radius * 1.1, color, { opacity: 0.12 })];
  for (let i = 0; i < rays; i += 1) {
    const a = (i / rays) * Math.PI * 2;
    const end: Point = [x + Math.cos(a) * radius, y + Math.sin(a) * radius + radius * 0.08];
    parts.push(
      line([x + Math.cos(a) * radius * 0.25, y + Math.sin(a) * radius * 0.25], end, color, 3 * u, {
        opacity: 0.85,
      }),
      circle(end[0], end[1], 4.5 * u, lighten(color, 0.5)),
    );
  }
  canvas.add(group(parts));
}

/**
 * The bursts come before the sea so that the water lies over them, and their reflections come
 * after it.
 */
function fireworks(canvas: Canvas, random: Random): void {
  const u = canvas.unit;
  const scene: Outdoor = { canvas, light: daylights.night, random, horizon: canvas.height * 0.66 };
  drawSky(scene);
  const bursts: [Point, number, string][] = [
    [[canvas.width * 0.25, canvas.height * 0.25], 150 * u, '#ff5a7a'],
    [[canvas.width * 0.55, canvas.height * 0.17], 190 * u, '#ffd35a'],
    [[canvas.width * 0.8, canvas.height * 0.32], 130 * u, '#5ad8ff'],
    [[canvas.width * 0.42, canvas.height * 0.42], 90 * u, '#b6ff7a'],
  ];
  for (const [at, r, color] of bursts) burst(canvas, at, r, color);
  drawSea(scene);
  for (const [[x], r, color] of bursts) {
    // Ten streaks fade from 0.3 to 0.075 on the way down; more than twelve would take the opacity
    // to zero and below.
    for (let i = 0; i < 10; i += 1) {
      const y = scene.horizon + 20 * u + i * 22 * u;
      canvas.add(
        line([x - r * 0.3 * random.next(), y], [x + r * 0.3 * random.next(), y], color, 5 * u, {
          opacity: 0.3 - i * 0.025,
        }),
      );
    }
  }
  // Begins and ends a tenth of the width outside the picture, so the slopes at its ends stay out
  // of sight.
  const shore = ridge(random, {
    base: scene.horizon + 10 * u,
    height: 110 * u,
    from: -0.1 * canvas.width,
    to: 1.1 * canvas.width,
    peaks: 3,
  });
  drawRidge(canvas, shore, '#0b1128', scene.horizon + 12 * u);
  drawVillage(scene, shore, {
    from: 0,
    to: canvas.width,
    size: 40 * u,
    rows: 3,
    depth: 60 * u,
    chapels: 2,
  });
  // Water again, 12 units lower, over the foot of the land. The spread makes a copy, so
  // `scene.horizon` below is still the first one.
  drawSea({ ...scene, horizon: scene.horizon + 12 * u });
  for (const [[x], , color] of bursts) {
    for (let i = 0; i < 8; i += 1) {
      const y = scene.horizon + 30 * u + i * 26 * u;
      canvas.add(
        line([x - 40 * u * random.next(), y], [x + 40 * u * random.next(), y], color, 5 * u, {
          opacity: 0.35 - i * 0.04,
        }),
      );
    }
  }
}

function openAirCinema(canvas: Canvas, random: Random): void {
  const u = canvas.unit;
  const scene: Outdoor = { canvas, light: daylights.night, random, horizon: canvas.height * 0.55 };
  drawSky(scene);
  drawSun(scene);
  drawSea(scene);
  drawBeach(scene, canvas.height * 0.6);
  const screen = {
    x: canvas.width * 0.22,
    y: canvas.height * 0.12,
    width: canvas.width * 0.56,
    height: canvas.height * 0.42,
  };
  canvas.add(
    line(
      [screen.x + 30 * u, screen.y + screen.height],
      [screen.x + 30 * u, canvas.height * 0.8],
      '#0b0f1e',
      10 * u,
    ),
    line(
      [screen.x + screen.width - 30 * u, screen.y + screen.height],
      [screen.x + screen.width - 30 * u, canvas.height * 0.8],
      '#0b0f1e',
      10 * u,
    ),
  );
  canvas.add(
    rect(
      screen.x - 14 * u,
      screen.y - 14 * u,
      screen.width + 28 * u,
      screen.height + 28 * u,
      '#0b0f1e',
    ),
  );
  // The film is a whole landscape on a canvas of its own, set in as a nested svg. Ids are shared
  // across one SVG document, so it takes the prefix 'f' beside this canvas's 'd'. The fixed seed
  // keeps it the same for every event seed, and `tourPlans` must have at least twelve entries.
  const film = landscapeCanvas(
    { width: Math.round(screen.width), height: Math.round(screen.height) },
    'cinema',
    tourPlans[11],
    'f',
  );
  canvas.add(film.toElement(screen.x, screen.y));
  canvas.add(
    polygon(
      [
        [canvas.width * 0.5, canvas.height * 0.98],
        [screen.x, screen.y + screen.height],
        [screen.x + screen.width, screen.y + screen.height],
      ],
      '#dfe6ff',
      { opacity: 0.06 },
    ),
  );
  // The nearer row is lower, larger and moved sideways by 50 units, so its heads do not simply
  // cover those behind.
  for (let row = 0; row < 2; row += 1) {
    for (let i = 0; i < 7; i += 1) {
      const x = canvas.width * (0.08 + i * 0.14) + row * 50 * u;
      const y = canvas.height * (0.8 + row * 0.12);
      const size = (50 + row * 10) * u;
      canvas.add(
        polygon(
          [
            [x - size * 0.8, y + size * 0.6],
            [x - size * 0.6, y - size * 0.5],
            [x + size * 0.6, y - size * 0.5],
            [x + size * 0.8, y + size * 0.6],
          ],
          row ? '#b84a3a' : '#2f6fa8',
        ),
      );
      // Painted over the seat just drawn: the body ends within it and the head rises above its
      // back.
      canvas.add(bust(x, y - size * 0.2, size * 0.7, '#05070f'));
    }
  }
}

function regatta(canvas: Canvas, random: Random): void {
  const u = canvas.unit;
  const scene: Outdoor = { canvas, light: daylights.noon, random, horizon: canvas.height * 0.42 };
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 4);
  drawDistantIslands(scene, 2);
  drawSea(scene);
  const spinnakers = ['#e8574a', '#f2b134', '#2f6fa8', '#3aa676', '#9a5c7a'];
  // Sorted from far to near, because later boats are painted over earlier ones.
  const boats = Array.from({ length: 11 }, () => random.range(0.02, 1)).sort((a, b) => a - b);
  for (const depth of boats) {
    // Height and size both follow `depth`, which keeps the perspective true: at 0.5 a boat is 115
    // units in size, at 1 it is 200 and sits 85% of the way down the water, plus 20 units.
    const y = scene.horizon + (canvas.height - scene.horizon) * depth * 0.85 + 20 * u;
    const size = (30 + 170 * depth) * u;
    const x = random.range(0.05, 0.95) * canvas.width;
    canvas.add(sailboat(x, y, size, scene.light));
    if (random.chance(0.6)) {
      const color = random.pick(spinnakers);
      canvas.add(
        path(
          `M${x + size * 0.05} ${y - size * 1.2}` +
            `Q${x + size * 1.05} ${y - size * 1.1} ${x + size * 0.55} ${y - size * 0.2}` +
            `L${x + size * 0.05} ${y - size * 0.2}Z`,
          color,
        ),
      );
    }
  }
  canvas.add(
    circle(canvas.width * 0.7, canvas.height * 0.9, 16 * u, '#f08a24'),
    ellipse(canvas.width * 0.7, canvas.height * 0.9 + 14 * u, 26 * u, 5 * u, '#ffffff', {
      opacity: 0.5,
    }),
  );
}

/**
 * The position decides the event: index 3 is the beach party of event-4. Reordering gives existing
 * events other pictures, so new scenes belong at the end.
 */
const eventScenes = [concert, theatre, starGazing, beachParty, fireworks, openAirCinema, regatta];

/** event-1 … event-7: the first four are a concert, a show, a science night and a beach party. */
export function drawEvent(size: Size, seed: string, index: number): string {
  const canvas = new Canvas(size);
  // `index` counts from 0 and must be below `eventCount`; beyond that there is no scene to call
  // and this throws.
  eventScenes[index](canvas, seededRandom(seed));
  return canvas.toSvg();
}

export const eventCount = eventScenes.length;
