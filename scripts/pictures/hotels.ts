/** The white-washed hotel on its cliff, seen from outside. */
import { Canvas } from './canvas';
import { darken, lighten, mix } from './color';
import { daylights, type Daylight, type DaylightName } from './daylight';
import { seededRandom, type Random } from './random';
import { bougainvillea, doorBlue, litWindow, palm, umbrella } from './props';
import {
  drawClouds,
  drawDistantIslands,
  drawRidge,
  drawSea,
  drawSky,
  drawSun,
  ridge,
  type Outdoor,
} from './scenery';
import { circle, ellipse, group, line, path, polygon, rect, type Size } from './svg';

/**
 * The day colours of the water, top first and bottom second; pool() uses another pair when the
 * lamps are on.
 */
const poolWater = ['#7fe0e8', '#2bb3c9'];

/** An opening with a round top, standing on `bottom`. */
function archOpening(
  x: number,
  bottom: number,
  width: number,
  height: number,
  fill: string,
): string {
  // The height includes the round top: at width 100 and height 170 the radius is 50, so the
  // straight sides are 120 tall and the half circle adds the last 50. A height below half the
  // width would put the shoulders under `bottom`.
  const r = width / 2;
  return path(
    `M${x} ${bottom}L${x} ${bottom - height + r}` +
      `A${r} ${r} 0 0 1 ${x + width} ${bottom - height + r}L${x + width} ${bottom}Z`,
    fill,
  );
}

/**
 * With the lamps on, about three openings in four are lit and the rest split evenly between blue
 * and dark. The number of draws varies: by day the first test stops at `lamps` and only one is
 * made, while an unlit opening at night takes two. Whatever is drawn later from the same generator
 * shifts with it.
 */
function openingFill(light: Daylight, random: Random): string {
  if (light.lamps && random.chance(0.75)) return litWindow;
  return random.chance(0.5) ? doorBlue : darken('#2a4a6b', 0.2);
}

/**
 * `ground` is the y of the wall's foot, and `height` is the whole wall shared out over `floors`.
 * The parapet is not part of `height`; it is added on top.
 */
interface BlockOptions {
  x: number;
  ground: number;
  width: number;
  height: number;
  light: Daylight;
  random: Random;
  floors?: number;
}

/** A long white wing with arched openings and a parapet, shaded on its right end. */
function wing({ x, ground, width, height, light, random, floors = 1 }: BlockOptions): string {
  const top = ground - height;
  // The shaded strip and the parapet are sized by one storey, not by the whole wall, so adding
  // floors at the same height makes them finer instead of heavier.
  const parts = [
    rect(x, top, width, height, light.wall),
    rect(
      x + width - (height * 0.22) / floors,
      top,
      (height * 0.22) / floors,
      height,
      light.wallShade,
    ),
    rect(
      x - 4,
      top - (height * 0.1) / floors,
      width + 8,
      (height * 0.1) / floors,
      lighten(light.wall, 0.4),
      { rx: (height * 0.04) / floors },
    ),
  ];
  const storey = height / floors;
  // The lower limit of 40 also keeps the step above zero, without which the inner loop would never
  // end for a wall of no height.
  const spacing = Math.max(storey * 0.9, 40);
  for (let floor = 0; floor < floors; floor += 1) {
    const bottom = ground - floor * storey - storey * 0.08;
    // A wing 540 wide and 86.4 high on one floor has a spacing of 77.76, so openings start about
    // 31 from the left end and six fit. Stopping 0.8 of a spacing before the right end keeps the
    // last one clear of the shaded strip.
    for (let ox = x + spacing * 0.4; ox < x + width - spacing * 0.8; ox += spacing) {
      parts.push(archOpening(ox, bottom, storey * 0.36, storey * 0.62, openingFill(light, random)));
    }
  }
  return group(parts);
}

/**
 * Paints straight onto the canvas, unlike wing() and sunbed(), which return markup for the caller
 * to add. Call it after the ground it is sunk into, or that ground hides it.
 */
function pool(
  canvas: Canvas,
  x: number,
  y: number,
  width: number,
  height: number,
  light: Daylight,
  random: Random,
): void {
  const water = canvas.linear([
    [0, light.lamps ? '#5fd3e6' : poolWater[0]],
    [1, light.lamps ? '#1687a8' : poolWater[1]],
  ]);
  // The rim comes after the water and reaches 2 units into it, which hides the water's upper edge.
  canvas.add(
    rect(x, y, width, height, water),
    rect(x, y - 6 * canvas.unit, width, 8 * canvas.unit, lighten(light.wall, 0.2)),
  );
  // Each glint takes three draws, in the order x, y, length. Changing the count or the order
  // therefore alters whatever the scene draws from the generator after the pool.
  for (let i = 0; i < 18; i += 1) {
    const rx = x + random.range(0, 0.9) * width;
    const ry = y + random.range(0.15, 0.95) * height;
    canvas.add(
      line([rx, ry], [rx + random.range(20, 60) * canvas.unit, ry], '#ffffff', 2 * canvas.unit, {
        opacity: 0.45,
      }),
    );
  }
}

/**
 * Every measure is a share of `size`, with `ground` at the feet of the legs. The raised back ends
 * at 1.02 of `size` to the right and 0.46 above the ground, and no random draws are made, so beds
 * can be added without disturbing the rest of a scene.
 */
function sunbed(x: number, ground: number, size: number, light: Daylight): string {
  const frame = darken(light.wall, 0.25);
  return group([
    ellipse(x + size * 0.45, ground + size * 0.04, size * 0.6, size * 0.06, '#000000', {
      opacity: 0.12,
    }),
    polygon(
      [
        [x, ground - size * 0.18],
        [x + size * 0.72, ground - size * 0.18],
        [x + size * 0.7, ground - size * 0.08],
        [x, ground - size * 0.08],
      ],
      '#ffffff',
    ),
    polygon(
      [
        [x + size * 0.68, ground - size * 0.18],
        [x + size * 0.95, ground - size * 0.46],
        [x + size * 1.02, ground - size * 0.4],
        [x + size * 0.78, ground - size * 0.1],
      ],
      '#f4f1ea',
    ),
    line([x + size * 0.05, ground - size * 0.08], [x + size * 0.05, ground], frame, size * 0.03),
    line([x + size * 0.66, ground - size * 0.08], [x + size * 0.66, ground], frame, size * 0.03),
  ]);
}

/**
 * Paints from far to near, since later shapes cover earlier ones. It has to run before a scene
 * adds its own land and buildings.
 */
function seaBehind(scene: Outdoor, islands: number): void {
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 3);
  drawDistantIslands(scene, islands);
  drawSea(scene);
}

function terracedHotel(scene: Outdoor): void {
  const { canvas, horizon, light, random } = scene;
  const u = canvas.unit;
  seaBehind(scene, 1);
  // The base lies 40 below the picture so that the slope's foot stays out of sight. Base minus
  // height comes to the horizon less 0.26 of the picture height, which puts the hill above the sea
  // line.
  const slope = ridge(random, {
    base: canvas.height + 40,
    height: canvas.height + 40 - horizon + canvas.height * 0.26,
    from: -0.3 * canvas.width,
    to: 0.75 * canvas.width,
    peaks: 1,
  });
  drawRidge(canvas, slope, light.rock, canvas.height);
  // Tiers go from the top down, each wider and further right than the last, so a lower wing
  // overlaps the one above it.
  for (let tier = 0; tier < 4; tier += 1) {
    // Tiers are 0.13 of the picture height apart but only 0.12 high, leaving a gap of 0.01. The
    // parapet adds a tenth of the wing, 0.012, and so just closes it. At 720 high that is a gap of
    // 7.2 against a parapet of 8.64; keep these numbers in step.
    const ground = horizon - canvas.height * 0.1 + tier * canvas.height * 0.13;
    const x = -20 * u + tier * 70 * u;
    const width = canvas.width * (0.5 + tier * 0.1);
    canvas.add(wing({ x, ground, width, height: canvas.height * 0.12, light, random }));
    if (tier > 0)
      canvas.add(bougainvillea(x + width - 40 * u, ground - canvas.height * 0.1, 70 * u, random));
  }
  const deck = canvas.height * 0.82;
  canvas.add(
    rect(
      0,
      deck - 10 * u,
      canvas.width,
      canvas.height - deck + 10 * u,
      mix(light.sand, light.wall, 0.5),
    ),
  );
  pool(
    canvas,
    canvas.width * 0.05,
    deck + 10 * u,
    canvas.width * 0.6,
    canvas.height * 0.1,
    light,
    random,
  );
  // The beds start at 0.7 of the width because the pool ends at 0.65.
  for (let i = 0; i < 3; i += 1) {
    canvas.add(sunbed(canvas.width * (0.7 + i * 0.1), canvas.height * 0.97, 90 * u, light));
  }
}

/**
 * The wall fills the picture from side to side, so there is no sea behind it, only sky, sun and
 * clouds above its top edge.
 */
function archEntrance(scene: Outdoor): void {
  const { canvas, light, random } = scene;
  const u = canvas.unit;
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 2);
  const domeX = canvas.width * 0.8;
  const wallTop = canvas.height * 0.24;
  // The box and half dome are added before the wall, which covers the foot of the box and makes
  // them seem to stand behind it. The dome's flat side sits 2 units inside the box so that no seam
  // shows.
  canvas.add(rect(domeX - 90 * u, wallTop - 70 * u, 180 * u, 80 * u, light.wall));
  canvas.add(
    path(
      `M${domeX - 80 * u} ${wallTop - 68 * u}` +
        `A${80 * u} ${80 * u} 0 0 1 ${domeX + 80 * u} ${wallTop - 68 * u}Z`,
      doorBlue,
    ),
  );
  const wallFill = canvas.linear(
    [
      [0, lighten(light.wall, 0.2)],
      [1, mix(light.wall, light.wallShade, 0.35)],
    ],
    [0, 0, 1, 1],
  );
  // The curve's control point is 26 units up, which lifts the middle of the wall top by half of
  // that, 13 units.
  canvas.add(
    path(
      `M0 ${wallTop}Q${canvas.width * 0.5} ${wallTop - 26 * u} ${canvas.width} ${wallTop}` +
        `L${canvas.width} ${canvas.height}L0 ${canvas.height}Z`,
      wallFill,
    ),
  );
  const floor = canvas.height * 0.9;
  canvas.add(
    rect(0, floor, canvas.width, canvas.height - floor, mix(light.sand, light.rock, 0.35)),
  );
  for (let x = 0; x < canvas.width; x += 90 * u)
    canvas.add(
      line([x, floor], [x - 30 * u, canvas.height], darken(light.sand, 0.2), 2 * u, {
        opacity: 0.4,
      }),
    );
  // The door and its frame stand 24 units above the floor to leave room for the steps. The frame
  // is 18 units wider on each side and 20 taller, and must be added first, as the door covers all
  // but that border.
  const doorW = 250 * u;
  const doorX = canvas.width / 2 - doorW / 2;
  canvas.add(
    archOpening(
      doorX - 18 * u,
      floor - 24 * u,
      doorW + 36 * u,
      430 * u,
      lighten(light.wallShade, 0.3),
    ),
  );
  canvas.add(archOpening(doorX, floor - 24 * u, doorW, 410 * u, doorBlue));
  canvas.add(
    line(
      [canvas.width / 2, floor - 24 * u],
      [canvas.width / 2, floor - 300 * u],
      darken(doorBlue, 0.35),
      4 * u,
    ),
  );
  // The door is 250 units wide, so a panel is 75. The left one spans 30 to 105 and the right one
  // 145 to 220, leaving 30 at the outer edges and 20 on either side of the middle line.
  for (const px of [doorX + 30 * u, doorX + doorW / 2 + 20 * u]) {
    canvas.add(
      rect(px, floor - 260 * u, doorW / 2 - 50 * u, 90 * u, 'none', {
        stroke: darken(doorBlue, 0.3),
        'stroke-width': 4 * u,
      }),
    );
    canvas.add(
      rect(px, floor - 150 * u, doorW / 2 - 50 * u, 90 * u, 'none', {
        stroke: darken(doorBlue, 0.3),
        'stroke-width': 4 * u,
      }),
    );
  }
  // Widths run 330, 390 and 450 units from the top step down. Each step is 14 high but only 12
  // below the last, so the next one covers its lower edge.
  for (let step = 0; step < 3; step += 1) {
    const w = doorW + 80 * u + step * 60 * u;
    canvas.add(
      rect(
        canvas.width / 2 - w / 2,
        floor - 24 * u + step * 12 * u,
        w,
        14 * u,
        step % 2 ? light.wall : lighten(light.wallShade, 0.4),
      ),
    );
  }
  for (const wx of [canvas.width * 0.12, canvas.width * 0.74]) {
    const wy = canvas.height * 0.4;
    // Each window asks for its own fill, so at night one may be lit while the other is dark.
    canvas.add(rect(wx, wy, 120 * u, 150 * u, openingFill(light, random)));
    canvas.add(
      rect(wx - 62 * u, wy, 60 * u, 150 * u, doorBlue),
      rect(wx + 122 * u, wy, 60 * u, 150 * u, doorBlue),
    );
    canvas.add(rect(wx - 10 * u, wy + 150 * u, 140 * u, 12 * u, light.wallShade));
  }
  for (const potX of [doorX - 120 * u, doorX + doorW + 60 * u]) {
    canvas.add(
      polygon(
        [
          [potX, floor - 70 * u],
          [potX + 70 * u, floor - 70 * u],
          [potX + 58 * u, floor],
          [potX + 12 * u, floor],
        ],
        '#c46a3f',
      ),
    );
    // The leaves are added after the pot and the lowest reach under its rim, so they seem to spill
    // over it.
    for (let i = 0; i < 6; i += 1)
      canvas.add(
        ellipse(
          potX + 35 * u + random.range(-40, 40) * u,
          floor - random.range(90, 150) * u,
          22 * u,
          40 * u,
          random.pick(['#3f7a3a', '#558f48']),
        ),
      );
  }
  canvas.add(
    bougainvillea(90 * u, wallTop + 30 * u, 180 * u, random),
    bougainvillea(230 * u, wallTop + 60 * u, 110 * u, random),
  );
  const lantern: [number, number] = [doorX + doorW + 36 * u, floor - 330 * u];
  // The glow goes in before the lantern so that the body stays sharp on top of it. It takes no
  // random draws, so the lamps change nothing else here.
  if (light.lamps) canvas.add(circle(lantern[0], lantern[1], 60 * u, litWindow, { opacity: 0.3 }));
  canvas.add(
    rect(
      lantern[0] - 12 * u,
      lantern[1] - 22 * u,
      24 * u,
      44 * u,
      light.lamps ? litWindow : '#2c2c2c',
      { stroke: '#2c2c2c', 'stroke-width': 4 * u },
    ),
  );
}

function poolTerrace(scene: Outdoor): void {
  const { canvas, horizon, light, random } = scene;
  const u = canvas.unit;
  seaBehind(scene, 2);
  // The far edge of the pool lies 70 units below the horizon, which leaves a band of sea between
  // the two.
  const lip = horizon + 70 * u;
  pool(canvas, 0, lip, canvas.width, canvas.height * 0.22, light, random);
  const deck = lip + canvas.height * 0.22;
  canvas.add(rect(0, deck, canvas.width, canvas.height - deck, mix(light.sand, light.wall, 0.45)));
  // Joints fan out from x = 540: the distance from there grows 1.8 times on the way to the bottom
  // edge, so the one at 800 ends at 1008. The range runs well past both sides because the outer
  // joints spread away from the picture.
  for (let x = -400; x < 1500; x += 120)
    canvas.add(
      line(
        [x * u, deck],
        [(540 + (x - 540) * 1.8) * u, canvas.height],
        darken(light.sand, 0.15),
        2 * u,
        { opacity: 0.5 },
      ),
    );
  // Added after the pool, so the wing hides its left end. Starting 30 units outside the picture
  // makes the building seem to go on beyond the edge.
  canvas.add(
    wing({
      x: -30 * u,
      ground: deck,
      width: canvas.width * 0.3,
      height: canvas.height * 0.42,
      light,
      random,
      floors: 2,
    }),
  );
  canvas.add(bougainvillea(canvas.width * 0.25, deck - canvas.height * 0.38, 90 * u, random));
  const parasol = light.lamps ? '#e8d7b0' : '#f4ead2';
  for (let i = 0; i < 3; i += 1) {
    const x = canvas.width * (0.38 + i * 0.17);
    canvas.add(sunbed(x, canvas.height * 0.95, 130 * u, light));
    // Only the first and third beds get an umbrella, placed 150 units along and so just past the
    // end of a bed of 130.
    if (i % 2 === 0) canvas.add(umbrella(x + 150 * u, canvas.height * 0.9, 200 * u, parasol));
  }
  canvas.add(palm(canvas.width * 0.95, canvas.height * 0.92, 420 * u, darken(light.hill, 0.3)));
}

function domeHotel(scene: Outdoor): void {
  const { canvas, horizon, light, random } = scene;
  const u = canvas.unit;
  seaBehind(scene, 1);
  const base = ridge(random, {
    base: canvas.height + 40,
    height: canvas.height + 40 - horizon + 60 * u,
    from: -0.2 * canvas.width,
    to: 1.2 * canvas.width,
    peaks: 2,
  });
  drawRidge(canvas, base, mix(light.rock, light.hill, 0.4), canvas.height);
  const ground = canvas.height * 0.78;
  const cx = canvas.width * 0.5;
  canvas.add(
    wing({
      x: canvas.width * 0.04,
      ground,
      width: canvas.width * 0.34,
      height: 150 * u,
      light,
      random,
    }),
  );
  canvas.add(
    wing({
      x: canvas.width * 0.6,
      ground,
      width: canvas.width * 0.36,
      height: 170 * u,
      light,
      random,
    }),
  );
  // The body follows the two wings so that it covers them wherever they meet.
  const bodyW = 260 * u;
  const bodyTop = ground - 260 * u;
  canvas.add(rect(cx - bodyW / 2, bodyTop, bodyW, 260 * u, light.wall));
  canvas.add(rect(cx + bodyW / 2 - 40 * u, bodyTop, 40 * u, 260 * u, light.wallShade));
  // This base under the dome reaches 2 units into the body, and the dome 2 units into the base, to
  // avoid seams. With its radius of 95 the dome tops out 133 units above the body, exactly where
  // the cross starts; move them together.
  canvas.add(rect(cx - 100 * u, bodyTop - 40 * u, 200 * u, 42 * u, light.wall));
  canvas.add(
    path(
      `M${cx - 95 * u} ${bodyTop - 38 * u}` +
        `A${95 * u} ${95 * u} 0 0 1 ${cx + 95 * u} ${bodyTop - 38 * u}Z`,
      doorBlue,
    ),
  );
  canvas.add(
    line([cx, bodyTop - 133 * u], [cx, bodyTop - 175 * u], light.wall, 6 * u),
    line([cx - 14 * u, bodyTop - 160 * u], [cx + 14 * u, bodyTop - 160 * u], light.wall, 6 * u),
  );
  canvas.add(archOpening(cx - 50 * u, ground, 100 * u, 170 * u, openingFill(light, random)));
  const towerX = cx + bodyW / 2 + 10 * u;
  canvas.add(rect(towerX, ground - 380 * u, 90 * u, 380 * u, light.wall));
  // The upper opening runs from 340 to 396 units above the ground while the tower ends at 380. The
  // curved cap, added last, covers what sticks out, so it has to stay after this loop.
  for (let level = 0; level < 2; level += 1) {
    canvas.add(
      archOpening(
        towerX + 22 * u,
        ground - 270 * u - level * 70 * u,
        46 * u,
        56 * u,
        darken(light.wallShade, 0.3),
      ),
    );
  }
  // At 360 units up, this circle hangs inside the upper opening and must be added after it.
  canvas.add(circle(towerX + 45 * u, ground - 360 * u, 12 * u, light.sun));
  canvas.add(
    path(
      `M${towerX - 6 * u} ${ground - 380 * u}` +
        `Q${towerX + 45 * u} ${ground - 430 * u} ${towerX + 96 * u} ${ground - 380 * u}Z`,
      light.wall,
    ),
  );
  const terrace = canvas.height * 0.8;
  canvas.add(
    rect(0, terrace, canvas.width, canvas.height - terrace, mix(light.sand, light.wall, 0.5)),
  );
  pool(
    canvas,
    canvas.width * 0.22,
    terrace + 30 * u,
    canvas.width * 0.56,
    canvas.height * 0.12,
    light,
    random,
  );
  canvas.add(
    bougainvillea(canvas.width * 0.06, ground - 140 * u, 110 * u, random),
    bougainvillea(canvas.width * 0.94, ground - 150 * u, 120 * u, random),
  );
}

/**
 * `horizon` is a share of the picture height here; drawHotel() turns it into the y coordinate that
 * scenes work with.
 */
interface HotelPlan {
  light: DaylightName;
  horizon: number;
  draw: (scene: Outdoor) => void;
}

/** hotel-01 … hotel-08. */
export const hotelPlans: HotelPlan[] = [
  { light: 'morning', horizon: 0.42, draw: terracedHotel },
  { light: 'noon', horizon: 0.3, draw: archEntrance },
  { light: 'afternoon', horizon: 0.5, draw: poolTerrace },
  { light: 'golden', horizon: 0.5, draw: domeHotel },
  { light: 'night', horizon: 0.42, draw: terracedHotel },
  { light: 'sunset', horizon: 0.5, draw: poolTerrace },
  { light: 'golden', horizon: 0.3, draw: archEntrance },
  { light: 'dusk', horizon: 0.5, draw: domeHotel },
];

/**
 * The canvas and the generator are new on each call, so no picture depends on which others were
 * drawn before it. The plan's scene fills the canvas first, and only then is it turned into SVG
 * text.
 */
export function drawHotel(size: Size, seed: string, plan: HotelPlan): string {
  const canvas = new Canvas(size);
  plan.draw({
    canvas,
    light: daylights[plan.light],
    random: seededRandom(seed),
    horizon: size.height * plan.horizon,
  });
  return canvas.toSvg();
}
