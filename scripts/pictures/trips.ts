/** Things to do on the island: sailing, kayaking, hiking, old-town walks, snorkelling and more. */
import { darken, lighten, mix } from './color';
import { figure } from './events';
import { compositions, type Composition, type LandscapePlan } from './landscapes';
import { blossomColors, doorBlue, motorboat, sailboat } from './props';
import {
  drawClouds,
  drawCliff,
  drawDistantIslands,
  drawRidge,
  drawSea,
  drawSky,
  drawSun,
  ridge,
} from './scenery';
import { circle, ellipse, group, line, path, polygon, rect, type Point } from './svg';

/**
 * `y` is the waterline and `size` scales all parts. At size 200 the hull is 240 long, reaches 14
 * below `y` and its deck arches 8 above it. The paddle is drawn last so that it crosses in front
 * of the body.
 */
function kayak(x: number, y: number, size: number, hull: string, paddler: string): string {
  return group([
    ellipse(x, y + size * 0.05, size * 0.62, size * 0.05, '#ffffff', { opacity: 0.4 }),
    path(
      `M${x - size * 0.6} ${y}Q${x} ${y + size * 0.14} ${x + size * 0.6} ${y}` +
        `Q${x} ${y - size * 0.08} ${x - size * 0.6} ${y}Z`,
      hull,
    ),
    circle(x, y - size * 0.3, size * 0.07, paddler),
    path(
      `M${x - size * 0.1} ${y - size * 0.02}L${x - size * 0.08} ${y - size * 0.22}` +
        `L${x + size * 0.08} ${y - size * 0.22}L${x + size * 0.1} ${y - size * 0.02}Z`,
      paddler,
    ),
    line(
      [x - size * 0.4, y + size * 0.04],
      [x + size * 0.35, y - size * 0.36],
      '#2b2b2b',
      size * 0.025,
    ),
  ]);
}

/**
 * The layers run from back to front. The small boat sits just below the horizon and the one six
 * times larger near the bottom edge, and that difference in size carries the sense of distance.
 */
const sailing: Composition = (scene) => {
  const { canvas, horizon, light } = scene;
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 4);
  drawDistantIslands(scene, 2);
  drawSea(scene);
  canvas.add(sailboat(canvas.width * 0.8, horizon + 40 * canvas.unit, 70 * canvas.unit, light));
  canvas.add(sailboat(canvas.width * 0.42, canvas.height * 0.9, 420 * canvas.unit, light));
};

const kayaking: Composition = (scene) => {
  const { canvas, light, random } = scene;
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 3);
  drawSea(scene);
  // The cliffs come after the sea, because they are opaque and reach the bottom edge, and before
  // the kayaks, which should float in front of them.
  drawCliff(scene, 'left', canvas.height * 0.3, canvas.width * 0.22);
  drawCliff(scene, 'right', canvas.height * 0.36, canvas.width * 0.2);
  const colors = ['#e8574a', '#f2b134', '#3aa676'];
  colors.forEach((hull, i) => {
    // Each kayak is lower, further right and larger than the one before: heights 0.62, 0.74 and
    // 0.86 with sizes 170, 230 and 290. The nearest is therefore painted last and overlaps the
    // others correctly.
    const y = canvas.height * (0.62 + i * 0.12);
    canvas.add(
      kayak(
        canvas.width * (0.35 + i * 0.13 + random.range(-0.03, 0.03)),
        y,
        (170 + i * 60) * canvas.unit,
        hull,
        darken(light.hill, 0.5),
      ),
    );
  });
};

const hiking: Composition = (scene) => {
  const { canvas, light, random } = scene;
  const u = canvas.unit;
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 3);
  drawDistantIslands(scene, 2);
  drawSea(scene);
  // One broad peak whose centre falls between 0.075 and 0.625 of the width. The base lies 40
  // pixels below the picture, so the slope's lowest flanks are out of sight.
  const slope = ridge(random, {
    base: canvas.height + 40,
    height: canvas.height * 0.62,
    from: -0.2 * canvas.width,
    to: 0.9 * canvas.width,
    peaks: 1,
  });
  drawRidge(canvas, slope, light.hill, canvas.height);
  const trail: Point[] = [];
  for (let i = 0; i <= 8; i += 1) {
    const x = canvas.width * (0.08 + i * 0.07);
    // Reading the height from `slope` keeps the trail on the hill whatever shape was drawn. Even
    // points lie 40 units below the skyline and odd ones 66, which makes the zigzag.
    trail.push([x, slope.at(x) + (40 + (i % 2) * 26) * u]);
  }
  canvas.add(
    path(`M${trail.map(([x, y]) => `${x} ${y}`).join('L')}`, 'none', {
      stroke: light.sand,
      'stroke-width': 14 * u,
      'stroke-linejoin': 'round',
      opacity: 0.9,
    }),
  );
  // The pairs below hold a trail index and a body height. Indices must stay within the trail's 0
  // to 8; 4 and 6 put the hikers at 0.36 and 0.5 of the width, both on upper bends of the zigzag.
  const hiker = darken(light.hill, 0.6);
  for (const [i, height] of [
    [4, 180],
    [6, 160],
  ]) {
    const [x, y] = trail[i];
    canvas.add(figure(x, y, height * u, hiker));
    canvas.add(
      rect(
        x - height * 0.2 * u,
        y - height * 0.78 * u,
        height * 0.14 * u,
        height * 0.3 * u,
        '#c4532f',
        { rx: 6 * u },
      ),
    );
    // The walking stick ends at the trail point's own y, so its tip touches the path at the level
    // where the figure is placed.
    canvas.add(
      line(
        [x + height * 0.2 * u, y - height * 0.35 * u],
        [x + height * 0.24 * u, y],
        '#3a2a1a',
        4 * u,
      ),
    );
  }
};

const oldTownLane: Composition = (scene) => {
  const { canvas, light, random } = scene;
  const { width: w, height: h } = canvas;
  const u = canvas.unit;
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 2);
  // The far end of the lane, which fixes the perspective: the side walls and the paving all
  // converge on this rectangle. It is painted 20 units wider on both sides so that the side walls
  // overlap it without a gap.
  const end = { left: w * 0.4, right: w * 0.6, top: h * 0.3, bottom: h * 0.52 };
  canvas.add(
    rect(
      end.left - 20 * u,
      end.top,
      end.right - end.left + 40 * u,
      end.bottom - end.top,
      light.wall,
    ),
  );
  // A half circle: the two ends are a tenth of the width apart and the radius is half of that, so
  // the dome rests flat on the top edge of the end wall.
  canvas.add(
    path(`M${w * 0.45} ${end.top}A${w * 0.05} ${w * 0.05} 0 0 1 ${w * 0.55} ${end.top}Z`, doorBlue),
  );
  canvas.add(rect(w * 0.48, end.bottom - 60 * u, 50 * u, 60 * u, doorBlue));
  canvas.add(
    polygon(
      [
        [0, 0],
        [end.left, end.top - 40 * u],
        [end.left, end.bottom],
        [0, h],
      ],
      mix(light.wall, light.wallShade, 0.3),
    ),
  );
  canvas.add(
    polygon(
      [
        [w, h * 0.05],
        [end.right, end.top - 20 * u],
        [end.right, end.bottom],
        [w, h],
      ],
      light.wallShade,
    ),
  );
  const steps = 10;
  for (let i = 0; i < steps; i += 1) {
    const t0 = i / steps;
    const t1 = (i + 1) / steps;
    const y0 = h - (h - end.bottom) * t0;
    const y1 = h - (h - end.bottom) * t1;
    // The paving narrows from the full width at the bottom to the middle fifth at the top. The 0.4
    // must match `end.left` and `end.right`, or the steps no longer meet the feet of the side
    // walls.
    const inset = (t: number): number => w * 0.4 * t;
    canvas.add(
      polygon(
        [
          [inset(t0), y0],
          [w - inset(t0), y0],
          [w - inset(t1), y1],
          [inset(t1), y1],
        ],
        i % 2 ? '#d9d2c5' : '#ece6da',
      ),
    );
    // The white edge thins with distance, from 6 units on the nearest step to 2.4 on the tenth.
    canvas.add(line([inset(t0), y0], [w - inset(t0), y0], '#ffffff', (6 - 4 * t0) * u));
  }
  for (const [fx, fy, side] of [
    [0.12, 0.55, 1],
    [0.27, 0.5, 1],
    [0.82, 0.55, -1],
  ] as const) {
    const x = w * fx;
    const y = h * fy;
    // Openings further along the left wall get narrower: at 0.12 of the width the panel is about
    // 86 units wide, at 0.27 about 80.
    const width = (side === 1 ? 90 : 80) * u * (1 - fx * 0.4);
    canvas.add(
      polygon(
        [
          [x, y - 210 * u],
          [x + width, y - 190 * u * 0.9],
          [x + width, y + 30 * u],
          [x, y + 60 * u * (side === 1 ? 1 : 0.6)],
        ],
        doorBlue,
      ),
    );
  }
  // The blossoms, and the leaves in the next loop, come last so that they hang in front of the
  // walls, in the upper right and upper left corners.
  for (let i = 0; i < 60; i += 1) {
    canvas.add(
      circle(
        random.range(0.55, 1) * w,
        random.range(0.05, 0.3) * h,
        random.range(8, 18) * u,
        random.pick(blossomColors),
      ),
    );
  }
  for (let i = 0; i < 30; i += 1) {
    canvas.add(
      circle(
        random.range(0, 0.3) * w,
        random.range(0.02, 0.2) * h,
        random.range(8, 16) * u,
        random.pick(['#3f7a3a', '#4f8c45']),
      ),
    );
  }
};

/**
 * `size` is half the body's length. The tail lies behind and the eye in front, so -1 mirrors the
 * fish to face left. With the tail, a fish of size 20 spans 49.
 */
function fish(x: number, y: number, size: number, color: string, facing: 1 | -1): string {
  return group([
    ellipse(x, y, size, size * 0.42, color),
    polygon(
      [
        [x - facing * size * 0.85, y],
        [x - facing * size * 1.45, y - size * 0.45],
        [x - facing * size * 1.45, y + size * 0.45],
      ],
      color,
    ),
    circle(x + facing * size * 0.55, y - size * 0.08, size * 0.09, '#1a1a1a'),
  ]);
}

/**
 * Paints its own water over the full canvas and uses neither the sky nor the horizon, which is why
 * its entry in `tripPlans` can have a horizon of 0.
 */
const snorkelling: Composition = (scene) => {
  const { canvas, random } = scene;
  const { width: w, height: h } = canvas;
  const u = canvas.unit;
  canvas.add(
    rect(
      0,
      0,
      w,
      h,
      canvas.linear([
        [0, '#3fd0d8'],
        [0.5, '#1688b0'],
        [1, '#0b3f73'],
      ]),
    ),
  );
  for (let i = 0; i < 6; i += 1) {
    const x = w * (0.1 + i * 0.17);
    // A light shaft slants to the right and widens from 60 units at the surface to 140 at the
    // bottom. Being nearly transparent, shafts that cross add up to a brighter patch.
    canvas.add(
      polygon(
        [
          [x, 0],
          [x + 60 * u, 0],
          [x + 220 * u, h],
          [x + 80 * u, h],
        ],
        '#ffffff',
        { opacity: 0.07 },
      ),
    );
  }
  // `T` mirrors the first control point, so the surface swells up in the left half and dips in the
  // right, between about 19 and 37 units from the top edge.
  canvas.add(
    path(
      `M0 ${28 * u}Q${w * 0.25} ${10 * u} ${w * 0.5} ${28 * u}T${w} ${28 * u}L${w} 0L0 0Z`,
      '#bff4f7',
      { opacity: 0.8 },
    ),
  );
  const bed = ridge(random, {
    base: h + 10,
    height: h * 0.22,
    from: -0.1 * w,
    to: 1.1 * w,
    peaks: 3,
  });
  drawRidge(canvas, bed, '#e6d3a3', h);
  const corals = ['#ff7a59', '#ff5aa8', '#f2b134', '#b36bff'];
  for (let i = 0; i < 9; i += 1) {
    const x = random.range(0, 1) * w;
    // Corals are rooted 30 units below the top of the sand. Even the shortest branch at its widest
    // tilt rises about 35 units, so it still clears the bed at its own x.
    const ground = bed.at(x) + 30 * u;
    const color = random.pick(corals);
    for (let b = 0; b < 5; b += 1) {
      // Minus a quarter turn points straight up because y grows downward; branches lean at most
      // 0.8 radians, about 46 degrees, to either side.
      const angle = -Math.PI / 2 + random.range(-0.8, 0.8);
      const length = random.range(50, 110) * u;
      canvas.add(
        line(
          [x, ground],
          [x + Math.cos(angle) * length, ground + Math.sin(angle) * length],
          color,
          14 * u,
        ),
      );
    }
  }
  const school = ['#ffd35a', '#ff8a3d', '#7ad8ff'];
  for (let i = 0; i < 16; i += 1) {
    // Every third fish faces left, which makes 6 of the 16; the rest face right.
    const facing = i % 3 === 0 ? -1 : 1;
    canvas.add(
      fish(
        random.range(0.05, 0.95) * w,
        random.range(0.35, 0.7) * h,
        random.range(16, 34) * u,
        random.pick(school),
        facing,
      ),
    );
  }
  const diver: Point = [w * 0.32, 100 * u];
  const suit = '#12263f';
  const [dx, dy] = diver;
  // All parts are offsets from the body's centre, 100 units below the top edge. The snorkel ends
  // 84 units above that, at 16, so it pokes out of the water, whose surface is nowhere higher than
  // 19. Moving the diver down would submerge it.
  canvas.add(
    group([
      line([dx - 90 * u, dy], [dx - 200 * u, dy - 14 * u], suit, 22 * u),
      line([dx - 90 * u, dy + 8 * u], [dx - 196 * u, dy + 30 * u], suit, 22 * u),
      polygon(
        [
          [dx - 196 * u, dy - 14 * u],
          [dx - 270 * u, dy - 50 * u],
          [dx - 262 * u, dy - 2 * u],
        ],
        '#f2b134',
      ),
      polygon(
        [
          [dx - 192 * u, dy + 30 * u],
          [dx - 262 * u, dy + 24 * u],
          [dx - 240 * u, dy + 64 * u],
        ],
        '#f2b134',
      ),
      ellipse(dx, dy, 110 * u, 30 * u, suit),
      line([dx + 70 * u, dy + 4 * u], [dx + 200 * u, dy + 34 * u], suit, 16 * u),
      circle(dx + 128 * u, dy - 8 * u, 30 * u, suit),
      rect(dx + 130 * u, dy - 24 * u, 30 * u, 18 * u, '#7ad8ff', { rx: 6 * u }),
      line([dx + 118 * u, dy - 34 * u], [dx + 118 * u, dy - 84 * u], '#f2b134', 8 * u),
    ]),
  );
  for (let i = 0; i < 12; i += 1) {
    canvas.add(
      circle(
        dx + 170 * u + random.range(-20, 40) * u,
        dy + 40 * u + i * 30 * u,
        random.range(4, 10) * u,
        'none',
        { stroke: '#ffffff', 'stroke-width': 2 * u, opacity: 0.6 },
      ),
    );
  }
};

const caveTour: Composition = (scene) => {
  // The borrowed scene must run first, since the boat is simply painted on top of it.
  compositions.rockArch(scene);
  const { canvas, light } = scene;
  canvas.add(
    motorboat(canvas.width * 0.5, canvas.height * 0.86, 260 * canvas.unit, light, '#f2b134'),
  );
};

const viewpoint: Composition = (scene) => {
  const { canvas, horizon } = scene;
  const u = canvas.unit;
  compositions.sunsetCliffs(scene);
  const x = canvas.width * 0.22;
  // The footing is worked out from the horizon and canvas height, not taken from the cliff scene,
  // so changing the cliffs there does not move the two figures along.
  const ground = horizon - canvas.height * 0.12 + 34 * u;
  canvas.add(figure(x, ground, 150 * u, '#1d1420'), figure(x + 44 * u, ground, 132 * u, '#1d1420'));
};

/**
 * `ground` is where the tyres touch: the wheel centres sit one radius above it. The body follows
 * the wheels and hides their tops, as its lower edge is at 0.2 of the size while the wheels reach
 * 0.26.
 */
function scooter(x: number, ground: number, size: number, paint: string): string {
  const wheelR = size * 0.13;
  return group([
    ellipse(x, ground + 4, size * 0.6, size * 0.04, '#000000', { opacity: 0.3 }),
    circle(x - size * 0.36, ground - wheelR, wheelR, '#1c1d21'),
    circle(x + size * 0.38, ground - wheelR, wheelR, '#1c1d21'),
    circle(x - size * 0.36, ground - wheelR, wheelR * 0.45, '#c9ced6'),
    circle(x + size * 0.38, ground - wheelR, wheelR * 0.45, '#c9ced6'),
    path(
      `M${x - size * 0.5} ${ground - size * 0.2}` +
        `Q${x - size * 0.5} ${ground - size * 0.48} ${x - size * 0.15} ${ground - size * 0.46}` +
        `L${x + size * 0.08} ${ground - size * 0.2}L${x + size * 0.25} ${ground - size * 0.2}` +
        `L${x + size * 0.3} ${ground - size * 0.7}L${x + size * 0.38} ${ground - size * 0.7}` +
        `L${x + size * 0.42} ${ground - size * 0.2}` +
        `Q${x + size * 0.2} ${ground - size * 0.1} ${x - size * 0.5} ${ground - size * 0.2}Z`,
      paint,
    ),
    line(
      [x + size * 0.28, ground - size * 0.72],
      [x + size * 0.2, ground - size * 0.74],
      '#1c1d21',
      size * 0.03,
    ),
    rect(x - size * 0.42, ground - size * 0.56, size * 0.34, size * 0.08, '#3a2c24', {
      rx: size * 0.03,
    }),
  ]);
}

const coastRide: Composition = (scene) => {
  const { canvas, horizon, light, random } = scene;
  const u = canvas.unit;
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 3);
  drawDistantIslands(scene, 2);
  drawSea(scene);
  // The hills stand on the road's level, and their height is chosen so that a full peak ends 0.12
  // of the canvas height above the horizon, wherever the horizon is. Road and verge then cover the
  // fill below.
  const hills = ridge(random, {
    base: canvas.height * 0.72,
    height: canvas.height * 0.72 - horizon + canvas.height * 0.12,
    from: canvas.width * 0.5,
    to: canvas.width * 1.2,
    peaks: 2,
  });
  drawRidge(canvas, hills, light.hill, canvas.height);
  const road = canvas.height * 0.72;
  canvas.add(
    rect(0, road, canvas.width, canvas.height * 0.18, '#55585f'),
    rect(0, road - 10 * u, canvas.width, 10 * u, lighten(light.rock, 0.3)),
  );
  // The verge is as tall as the canvas although it starts at 0.9 of its height; the rest falls
  // outside the picture, so no exact height is needed.
  canvas.add(
    rect(
      0,
      road + canvas.height * 0.18,
      canvas.width,
      canvas.height,
      mix(light.sand, light.hill, 0.4),
    ),
  );
  // The tyres stand at 0.86 of the canvas height, inside the road, which runs from 0.72 to 0.9.
  const ground = road + canvas.height * 0.14;
  const x = canvas.width * 0.5;
  const size = 360 * u;
  canvas.add(scooter(x, ground, size, '#5ec2c9'));
  const rider = '#2b2f3a';
  // Turns fractions of the scooter's size into picture points, with y counted upward from the
  // ground. At size 360, (-0.25, 0.62) is 90 left of the centre and 223.2 above the road, so the
  // rider scales with the scooter.
  const at = (fx: number, fy: number): Point => [x + fx * size, ground - fy * size];
  canvas.add(
    line(at(-0.25, 0.62), at(-0.15, 0.98), rider, size * 0.13),
    line(at(-0.22, 0.6), at(0.02, 0.6), rider, size * 0.09),
    line(at(0.02, 0.6), at(0.04, 0.26), rider, size * 0.07),
    line(at(-0.14, 0.92), at(0.28, 0.74), rider, size * 0.05),
    circle(...at(-0.12, 1.1), size * 0.085, '#f2f2f2'),
    rect(...at(-0.07, 1.12), size * 0.06, size * 0.04, '#2c4257', { rx: size * 0.01 }),
  );
};

/**
 * Runs the harbour scene as it is; the dawn light and the horizon of 0.4 come from the last entry
 * in `tripPlans`.
 */
const dawnHarbour: Composition = (scene) => compositions.harbour(scene);

/** trip-1 … trip-9. */
export const tripPlans: LandscapePlan[] = [
  { light: 'noon', horizon: 0.5, compose: sailing },
  { light: 'noon', horizon: 0.32, compose: kayaking },
  { light: 'golden', horizon: 0.45, compose: hiking },
  { light: 'morning', horizon: 0.34, compose: oldTownLane },
  { light: 'noon', horizon: 0, compose: snorkelling },
  { light: 'afternoon', horizon: 0.48, compose: caveTour },
  { light: 'sunset', horizon: 0.6, compose: viewpoint },
  { light: 'morning', horizon: 0.46, compose: coastRide },
  { light: 'dawn', horizon: 0.4, compose: dawnHarbour },
];
