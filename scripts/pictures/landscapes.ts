/** Island views: bays, cliffs, villages and sunsets. */
import { Canvas } from './canvas';
import { darken, mix } from './color';
import { daylights, type DaylightName } from './daylight';
import { seededRandom } from './random';
import {
  birds,
  chapel,
  cypress,
  drawVillage,
  lighthouse,
  litWindow,
  motorboat,
  olive,
  palm,
  sailboat,
  temple,
  umbrella,
  windmill,
} from './props';
import {
  drawBeach,
  drawBottomShade,
  drawCliff,
  drawClouds,
  drawDistantIslands,
  drawRidge,
  drawSea,
  drawSky,
  drawSun,
  ridge,
  type Outdoor,
  type Ridge,
} from './scenery';
import { ellipse, line, path, rect, type Size } from './svg';

/**
 * Draws straight into `scene.canvas` and returns nothing. Call order is paint order, so distant
 * things come first and whatever must cover them comes later.
 */
export type Composition = (scene: Outdoor) => void;

/**
 * Holds no size and no seed, so one plan can be drawn at different sizes, and with different seeds
 * for variants of the same view.
 */
export interface LandscapePlan {
  light: DaylightName;
  /** Height of the horizon as a fraction of the picture's height. */
  horizon: number;
  compose: Composition;
}

/**
 * Paints the shared backdrop from far to near. Compositions that need land between the clouds and
 * the water call these steps themselves, because the sea is already down when this returns.
 */
function openSea(scene: Outdoor, clouds: number, islands: number): void {
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, clouds);
  drawDistantIslands(scene, islands);
  drawSea(scene);
}

/**
 * A hill between `from` and `to` (fractions of the width) whose top stands `rise` × height
 * above the horizon.
 */
function hill(
  scene: Outdoor,
  from: number,
  to: number,
  rise: number,
  peaks: number,
  fill: string,
): Ridge {
  // The base sits 40 below the bottom edge, so the foot of the hill stays out of view. With a
  // height of 1000, horizon 500 and rise 0.18, the base is 1040 and the ridge height 720, which
  // puts the top at 320, or 180 above the horizon. A negative `rise` keeps the top below the
  // horizon, with water still visible behind it.
  const { canvas, horizon, random } = scene;
  const shape = ridge(random, {
    base: canvas.height + 40,
    height: canvas.height + 40 - horizon + rise * canvas.height,
    from: from * canvas.width,
    to: to * canvas.width,
    peaks,
  });
  drawRidge(canvas, shape, fill, canvas.height + 5);
  // The hill is already painted by now; the shape is handed back so that callers can ask `at(x)`
  // for the ground under trees, houses and mills.
  return shape;
}

/**
 * Scatters sailboats between the horizon and halfway down to the bottom edge. Size follows depth
 * to give perspective: 30.5 units at depth 0.05, 80 units at 0.5. The random source is shared by
 * the whole scene, so adding or reordering a draw here changes everything placed afterwards for
 * the same seed.
 */
function boats(scene: Outdoor, count: number): void {
  const { canvas, horizon, random, light } = scene;
  for (let i = 0; i < count; i += 1) {
    const depth = random.range(0.05, 0.5);
    const y = horizon + (canvas.height - horizon) * depth;
    const size = (25 + 110 * depth) * canvas.unit;
    canvas.add(sailboat(random.range(0.08, 0.5) * canvas.width, y, size, light));
  }
}

/**
 * `from` and `to` are fractions of the picture's width and should lie within the ridge's own span.
 * Y grows downwards, so the 30 units added to the ridge line sink the foot of the tree into the
 * hill instead of leaving it floating on a slope.
 */
function trees(scene: Outdoor, shape: Ridge, from: number, to: number, count: number): void {
  const { canvas, random, light } = scene;
  for (let i = 0; i < count; i += 1) {
    const x = random.range(from, to) * canvas.width;
    canvas.add(
      cypress(
        x,
        shape.at(x) + 30 * canvas.unit,
        random.range(70, 130) * canvas.unit,
        darken(light.hill, 0.45),
      ),
    );
  }
}

const bayVillage: Composition = (scene) => {
  const { canvas, light } = scene;
  openSea(scene, 4, 2);
  boats(scene, 2);
  // Ends at 1.25 widths, well past the right edge, so the hill runs out of the picture instead of
  // sloping back down inside it.
  const slope = hill(scene, 0.42, 1.25, 0.18, 2, light.hill);
  trees(scene, slope, 0.5, 1, 3);
  drawVillage(scene, slope, {
    from: canvas.width * 0.5,
    to: canvas.width * 1.02,
    size: 64 * canvas.unit,
    rows: 6,
    depth: 260 * canvas.unit,
  });
};

const sunsetCliffs: Composition = (scene) => {
  const { canvas, horizon, light } = scene;
  openSea(scene, 3, 1);
  canvas.add(sailboat(canvas.width * 0.68, horizon + 40 * canvas.unit, 60 * canvas.unit, light));
  canvas.add(birds(scene, 5));
  drawCliff(scene, 'left', horizon - canvas.height * 0.12, canvas.width * 0.36);
};

const lighthouseHeadland: Composition = (scene) => {
  const { canvas, horizon, light, random } = scene;
  openSea(scene, 2, 1);
  // Base and height are both tied to the horizon and the picture height: at horizon 0.6 the base
  // lies at 0.88 of the height and the top at 0.54, a little above the waterline.
  const headland = ridge(random, {
    base: horizon + canvas.height * 0.28,
    height: canvas.height * 0.34,
    from: canvas.width * 0.6,
    to: canvas.width * 1.1,
    peaks: 1,
  });
  drawRidge(canvas, headland, light.rock, canvas.height + 5);
  const x = canvas.width * 0.8;
  canvas.add(lighthouse(x, headland.at(x) + 6 * canvas.unit, 240 * canvas.unit, light));
  // A dark foreground slope in the lower left corner, starting at 0.88 of the height on the left
  // edge and meeting the bottom at 0.55 of the width. It is added last so that it lies in front of
  // the sea.
  canvas.add(
    path(
      `M0 ${canvas.height}L0 ${canvas.height * 0.88}` +
        `Q${canvas.width * 0.3} ${canvas.height * 0.84} ${canvas.width * 0.55} ${canvas.height}Z`,
      darken(light.rock, 0.3),
    ),
  );
};

const beachCove: Composition = (scene) => {
  const { canvas, horizon, light, random } = scene;
  openSea(scene, 3, 1);
  for (const [from, to] of [
    [-0.1, 0.25],
    [0.78, 1.1],
  ]) {
    // One rock mass per side, each running off its edge of the picture. The height works out to a
    // top 0.06 of the picture above the horizon. The base at 0.8 lies below the beach line at
    // 0.72, so the beach, painted next, covers the feet.
    const rocks = ridge(random, {
      base: canvas.height * 0.8,
      height: canvas.height * 0.8 - horizon + canvas.height * 0.06,
      from: from * canvas.width,
      to: to * canvas.width,
      peaks: 2,
    });
    drawRidge(canvas, rocks, mix(light.rock, light.hill, 0.35), canvas.height);
  }
  const shore = drawBeach(scene, canvas.height * 0.72);
  const colors = ['#e8574a', '#f2b134', '#2f8fc9', '#ffffff'];
  for (let i = 0; i < 4; i += 1) {
    // Centres are 0.13 of the width apart and shift by at most 0.03 either way, so neighbours stay
    // at least 0.07 apart. The loop count has to match the length of `colors`.
    const x = canvas.width * (0.3 + i * 0.13 + random.range(-0.03, 0.03));
    canvas.add(
      umbrella(x, shore.at(x) + random.range(60, 130) * canvas.unit, 120 * canvas.unit, colors[i]),
    );
  }
  canvas.add(
    palm(canvas.width * 0.1, canvas.height * 1.02, 380 * canvas.unit, darken(light.hill, 0.25)),
  );
};

const windmillRidge: Composition = (scene) => {
  const { canvas, light, random } = scene;
  openSea(scene, 3, 2);
  const crest = hill(scene, -0.1, 1.1, -0.02, 3, light.hill);
  for (const fraction of [0.22, 0.48, 0.74]) {
    const x = canvas.width * fraction;
    canvas.add(
      windmill(
        x,
        crest.at(x) + 22 * canvas.unit,
        random.range(170, 230) * canvas.unit,
        light,
        random.range(0, 1),
      ),
    );
  }
  trees(scene, crest, 0, 1, 2);
};

const harbour: Composition = (scene) => {
  const { canvas, horizon, light, random } = scene;
  openSea(scene, 3, 0);
  // The shore spans the full width, which is why the backdrop above asks for no distant islands.
  const shore = ridge(random, {
    base: horizon + 18 * canvas.unit,
    height: canvas.height * 0.18,
    from: -0.1 * canvas.width,
    to: 1.1 * canvas.width,
    peaks: 3,
  });
  drawRidge(canvas, shore, light.hill, horizon + 30 * canvas.unit);
  drawVillage(scene, shore, {
    from: 0,
    to: canvas.width,
    size: 46 * canvas.unit,
    rows: 3,
    depth: 70 * canvas.unit,
    chapels: 2,
  });
  // Paints a second sea over the foot of the shore and village. It starts 28 units below the
  // horizon while the shore is filled down to 30, and that overlap of 2 prevents a gap. The spread
  // replaces the horizon for this call alone; canvas and random source stay shared.
  drawSea({ ...scene, horizon: horizon + 28 * canvas.unit });
  const hulls = ['#ffffff', '#e8574a', '#2f8fc9', '#f2b134', '#3aa676'];
  for (let i = 0; i < 5; i += 1) {
    canvas.add(
      motorboat(
        canvas.width * (0.12 + i * 0.19),
        canvas.height * random.range(0.7, 0.8),
        150 * canvas.unit,
        light,
        hulls[i],
      ),
    );
  }
  const quay = canvas.height * 0.86;
  canvas.add(rect(0, quay, canvas.width, canvas.height - quay, mix(light.sand, light.rock, 0.5)));
  canvas.add(rect(0, quay, canvas.width, 10 * canvas.unit, darken(light.sand, 0.1)));
  // Steps in canvas units, giving posts at 60, 300, 540, 780 and 1020. Each starts 18 units above
  // the quay's edge and ends 8 below it.
  for (let x = 60; x < 1080; x += 240) {
    canvas.add(
      rect(x * canvas.unit, quay - 18 * canvas.unit, 22 * canvas.unit, 26 * canvas.unit, '#3d3f46'),
    );
  }
};

const rockArch: Composition = (scene) => {
  const { canvas, horizon, light } = scene;
  openSea(scene, 4, 2);
  const u = canvas.unit;
  const x = canvas.width * 0.62;
  const base = horizon + 120 * u;
  const outer =
    `M${x - 250 * u} ${base}` +
    `C${x - 250 * u} ${base - 160 * u} ${x - 180 * u} ${base - 290 * u}` +
    ` ${x - 40 * u} ${base - 300 * u}` +
    `C${x + 110 * u} ${base - 310 * u} ${x + 220 * u} ${base - 200 * u} ${x + 240 * u} ${base}Z`;
  // Shares its base line with the outer shape, so the opening reaches down to the water and leaves
  // legs 140 and 130 units wide.
  const hole =
    `M${x - 110 * u} ${base}` +
    `C${x - 110 * u} ${base - 90 * u} ${x - 60 * u} ${base - 150 * u}` +
    ` ${x + 10 * u} ${base - 150 * u}` +
    `C${x + 80 * u} ${base - 150 * u} ${x + 110 * u} ${base - 80 * u} ${x + 110 * u} ${base}Z`;
  const fill = canvas.linear(
    [
      [0, light.rock],
      [1, darken(light.rock, 0.4)],
    ],
    [0, 0, 1, 1],
  );
  // Both outlines form one path, and the even-odd rule leaves the inner one unfilled, so the sky
  // and sea painted earlier show through the arch.
  canvas.add(path(outer + hole, fill, { 'fill-rule': 'evenodd' }));
  // A translucent foam line, wider than the arch on both sides, softens the straight cut where the
  // rock meets the water.
  canvas.add(ellipse(x, base + 4 * u, 270 * u, 10 * u, '#ffffff', { opacity: 0.45 }));
  canvas.add(sailboat(canvas.width * 0.2, horizon + 200 * u, 110 * u, light));
};

const islandPeaks: Composition = (scene) => {
  const { canvas, horizon, light, random } = scene;
  // The backdrop steps are spelled out here because the mountain and mist must go in before the
  // sea, which then covers their lower edge.
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 3);
  const mountain = ridge(random, {
    base: horizon + 1,
    height: canvas.height * 0.36,
    from: canvas.width * 0.1,
    to: canvas.width * 0.95,
    peaks: 3,
    roughness: 0.12,
  });
  drawRidge(canvas, mountain, light.hillFar, horizon + 1);
  // Fades from clear to 0.75 opacity in a sky colour. The strip is 0.12 of the height and ends at
  // the horizon, so it veils the lower third of a mountain 0.36 high.
  const mist = canvas.linear([
    [0, light.sky[2], 0],
    [1, light.sky[2], 0.75],
  ]);
  canvas.add(rect(0, horizon - canvas.height * 0.12, canvas.width, canvas.height * 0.12, mist));
  drawSea(scene);
  canvas.add(birds(scene, 7));
  canvas.add(sailboat(canvas.width * 0.3, horizon + 90 * canvas.unit, 80 * canvas.unit, light));
};

const nightBay: Composition = (scene) => {
  const { canvas, horizon, light, random } = scene;
  openSea(scene, 2, 1);
  // Light streaks on the water under the village. They are drawn before the hill, which hides
  // those falling behind it.
  for (let i = 0; i < 40; i += 1) {
    const x = random.range(0.5, 1) * canvas.width;
    const y = horizon + random.range(10, canvas.height - horizon);
    canvas.add(
      line([x, y], [x, y + random.range(10, 40) * canvas.unit], litWindow, 3 * canvas.unit, {
        opacity: 0.35,
      }),
    );
  }
  const slope = hill(scene, 0.45, 1.2, 0.12, 2, light.hill);
  drawVillage(scene, slope, {
    from: canvas.width * 0.48,
    to: canvas.width * 1.02,
    size: 60 * canvas.unit,
    rows: 6,
    depth: 250 * canvas.unit,
  });
};

const chapelCliff: Composition = (scene) => {
  const { canvas, horizon, light } = scene;
  openSea(scene, 3, 2);
  canvas.add(sailboat(canvas.width * 0.75, horizon + 60 * canvas.unit, 50 * canvas.unit, light));
  // The cliff's shape is kept for `at(x)`; the chapel at 0.16 and the cypress at 0.37 both stand
  // within the half width given to it.
  const cliff = drawCliff(scene, 'left', horizon - canvas.height * 0.06, canvas.width * 0.5);
  const x = canvas.width * 0.16;
  canvas.add(chapel({ x, ground: cliff.at(x) + 10 * canvas.unit, size: 190 * canvas.unit, light }));
  canvas.add(
    cypress(
      canvas.width * 0.37,
      cliff.at(canvas.width * 0.37) + 12 * canvas.unit,
      150 * canvas.unit,
      darken(light.hill, 0.45),
    ),
  );
};

const oliveHills: Composition = (scene) => {
  const { canvas, light, random } = scene;
  openSea(scene, 4, 2);
  // The two tops lie 0.05 and 0.22 of the height below the horizon. Haze mixed into the far hill,
  // and olives half the size of the near ones, give the distance.
  const far = hill(scene, -0.1, 1.1, -0.05, 3, mix(light.hill, light.haze, 0.35));
  const near = hill(scene, -0.1, 1.1, -0.22, 2, light.hill);
  for (let i = 0; i < 9; i += 1) {
    const x = random.range(0, 1) * canvas.width;
    canvas.add(
      olive(
        x,
        far.at(x) + random.range(30, 60) * canvas.unit,
        random.range(40, 60) * canvas.unit,
        mix(light.hill, '#6d7a55', 0.6),
        random,
      ),
    );
  }
  for (let i = 0; i < 6; i += 1) {
    const x = random.range(0, 1) * canvas.width;
    canvas.add(
      olive(
        x,
        near.at(x) + random.range(60, 140) * canvas.unit,
        random.range(80, 120) * canvas.unit,
        mix(light.hill, '#5c6b47', 0.7),
        random,
      ),
    );
  }
};

const sunsetIslands: Composition = (scene) => {
  const { canvas, horizon, light, random } = scene;
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 5);
  // Goes from far to near: heights grow through 0.08, 0.13 and 0.18 while the colour moves from
  // `hillFar` through an even mix to `hill`. Later islands may overlap earlier ones.
  for (let layer = 0; layer < 3; layer += 1) {
    const from = random.range(-0.2, 0.5) * canvas.width;
    const island = ridge(random, {
      base: horizon + 1,
      height: canvas.height * (0.08 + 0.05 * layer),
      from,
      to: from + canvas.width * 0.6,
      peaks: 2,
    });
    drawRidge(canvas, island, mix(light.hillFar, light.hill, layer / 2), horizon + 1);
  }
  drawSea(scene);
  canvas.add(sailboat(canvas.width * 0.3, horizon + 70 * canvas.unit, 70 * canvas.unit, light));
  canvas.add(birds(scene, 6));
};

const templeHill: Composition = (scene) => {
  const { canvas, light, random } = scene;
  openSea(scene, 3, 2);
  const slope = hill(scene, -0.2, 0.7, 0.1, 1, light.hill);
  const x = canvas.width * 0.12;
  // The ground is sampled 180 units to the right of `x`, a little under half the temple's 380-unit
  // size, rather than at `x` itself.
  canvas.add(
    temple(x, slope.at(x + 180 * canvas.unit) + 30 * canvas.unit, 380 * canvas.unit, light, random),
  );
  trees(scene, slope, 0.5, 0.65, 2);
};

export const compositions = {
  bayVillage,
  sunsetCliffs,
  lighthouseHeadland,
  beachCove,
  windmillRidge,
  harbour,
  rockArch,
  islandPeaks,
  nightBay,
  chapelCliff,
  oliveHills,
  sunsetIslands,
  templeHill,
};

/** Kestria-1 … Kestria-13: one sight of the island each, at different times of day. */
export const tourPlans: LandscapePlan[] = [
  { light: 'morning', horizon: 0.5, compose: bayVillage },
  { light: 'sunset', horizon: 0.58, compose: sunsetCliffs },
  { light: 'dusk', horizon: 0.6, compose: lighthouseHeadland },
  { light: 'noon', horizon: 0.42, compose: beachCove },
  { light: 'golden', horizon: 0.48, compose: windmillRidge },
  { light: 'morning', horizon: 0.4, compose: harbour },
  { light: 'noon', horizon: 0.5, compose: rockArch },
  { light: 'dawn', horizon: 0.64, compose: islandPeaks },
  { light: 'night', horizon: 0.55, compose: nightBay },
  { light: 'noon', horizon: 0.55, compose: chapelCliff },
  { light: 'afternoon', horizon: 0.36, compose: oliveHills },
  { light: 'sunset', horizon: 0.6, compose: sunsetIslands },
  { light: 'golden', horizon: 0.56, compose: templeHill },
];

/**
 * Leaving `shadeFrom` out means no shade at all, whereas 0 is a real value that starts it at the
 * top.
 */
interface LandscapeOptions {
  /** Darken the picture from this fraction of its height down, for text laid over it. */
  shadeFrom?: number;
}

/**
 * A landscape on its own canvas; `idPrefix` keeps its gradients apart when it is drawn inside
 * another picture.
 */
export function landscapeCanvas(
  size: Size,
  seed: string,
  plan: LandscapePlan,
  idPrefix = 'd',
): Canvas {
  const canvas = new Canvas(size, idPrefix);
  // Turns the plan's fraction into a y position, for example 0.58 of 1000 becomes 580. A new
  // random source is made from the seed on every call, so drawings don't disturb one another's
  // sequence.
  plan.compose({
    canvas,
    light: daylights[plan.light],
    random: seededRandom(seed),
    horizon: size.height * plan.horizon,
  });
  return canvas;
}

export function drawLandscape(
  size: Size,
  seed: string,
  plan: LandscapePlan,
  { shadeFrom }: LandscapeOptions = {},
): string {
  const canvas = landscapeCanvas(size, seed, plan);
  // Comes after the composition so that the shade lies over the whole scene. The explicit
  // `undefined` test lets 0 through.
  if (shadeFrom !== undefined) drawBottomShade(canvas, shadeFrom, 0.72);
  return canvas.toSvg();
}
