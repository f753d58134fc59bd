/** Things that stand in an island view: houses, chapels, boats, trees, towers and mills. */
import { darken, lighten, mix } from './color';
import type { Daylight } from './daylight';
import type { Random } from './random';
import type { Outdoor, Ridge } from './scenery';
import { circle, ellipse, group, line, path, polygon, rect, type Point } from './svg';

/**
 * Shared by house doors, the chapel dome, the windmill and the motorboat stripe, so a change here
 * recolours all of them.
 */
export const doorBlue = '#1f5fa8';
/**
 * Used for anything that glows: house windows, the lighthouse and its beam, and in the room
 * pictures the lamp halo and the light on the floor.
 */
export const litWindow = '#ffd27a';
export const blossomColors = ['#d6266f', '#e0458a', '#b81c63', '#f0609b'];

/**
 * The x is the left edge of the front wall and ground is its bottom edge. Since y grows downwards,
 * heights are subtracted from ground.
 */
interface HouseOptions {
  x: number;
  ground: number;
  width: number;
  height: number;
  light: Daylight;
  random: Random;
}

/** A white cube house: front, shaded side, a door and a window or two. */
function house({ x, ground, width, height, light, random }: HouseOptions): string {
  const top = ground - height;
  // The shaded side recedes to the right by 28% of the width and rises by 35% of that: a house 100
  // wide gets a side 28 wide that climbs 9.8. A house therefore takes up more room than its width
  // says.
  const side = width * 0.28;
  // The chance is drawn only when the lamps are on, because && stops early. A lit scene thus uses
  // one more random number per house than a daytime one, which shifts every later draw from the
  // same generator.
  const windowFill = light.lamps && random.chance(0.7) ? litWindow : darken(doorBlue, 0.35);
  const parts = [
    polygon(
      [
        [x + width, top],
        [x + width + side, top - side * 0.35],
        [x + width + side, ground - side * 0.35],
        [x + width, ground],
      ],
      light.wallShade,
    ),
    polygon(
      [
        [x, top],
        [x + side, top - side * 0.35],
        [x + width + side, top - side * 0.35],
        [x + width, top],
      ],
      lighten(light.wall, 0.3),
    ),
    rect(x, top, width, height, light.wall),
    rect(x, top, width, height * 0.08, darken(light.wall, 0.06)),
  ];
  const doorWidth = width * 0.2;
  // The door starts between 10% and 70% of the width and is 20% wide, so it ends by 90% and stays
  // within the front wall.
  const doorX = x + random.range(0.1, 0.7) * width;
  parts.push(
    rect(
      doorX,
      ground - height * 0.5,
      doorWidth,
      height * 0.5,
      random.chance(0.7) ? doorBlue : '#3a8dc4',
    ),
  );
  // Taken from the shorter dimension, so that a low, wide house does not get an oversized window.
  const windowSize = Math.min(width, height) * 0.18;
  // The window goes to the other half from the door's left edge: a door starting at 60% of the
  // width puts it at 15%, and a door starting at 30% puts it at 65%.
  const windowX = doorX > x + width / 2 ? x + width * 0.15 : x + width * 0.65;
  parts.push(rect(windowX, top + height * 0.3, windowSize, windowSize * 1.2, windowFill));
  return group(parts);
}

interface ChapelOptions {
  x: number;
  ground: number;
  size: number;
  light: Daylight;
}

/** A small white chapel with a blue dome and a bell gable. */
export function chapel({ x, ground, size, light }: ChapelOptions): string {
  const width = size;
  const height = size * 0.7;
  const top = ground - height;
  // With a size of 100 the dome radius is 32. The dome springs 9.6 above the wall top and peaks
  // 41.6 above it, which is exactly where the upright of the cross begins.
  const domeR = width * 0.32;
  const cx = x + width / 2;
  // The low drum is listed before the dome so that the dome's flat base overlaps it and leaves no
  // gap above the wall.
  return group([
    rect(x, top, width, height, light.wall),
    rect(x + width, top + height * 0.05, width * 0.18, height * 0.95, light.wallShade),
    rect(cx - domeR * 1.05, top - domeR * 0.35, domeR * 2.1, domeR * 0.4, light.wall),
    path(
      `M${cx - domeR} ${top - domeR * 0.3}` +
        `A${domeR} ${domeR} 0 0 1 ${cx + domeR} ${top - domeR * 0.3}Z`,
      doorBlue,
    ),
    path(
      `M${cx - domeR * 0.6} ${top - domeR * 0.9}` +
        `A${domeR} ${domeR} 0 0 1 ${cx} ${top - domeR * 1.25}`,
      'none',
      { stroke: lighten(doorBlue, 0.4), 'stroke-width': size * 0.03, opacity: 0.6 },
    ),
    line([cx, top - domeR * 1.3], [cx, top - domeR * 1.75], light.wall, size * 0.035),
    line(
      [cx - size * 0.06, top - domeR * 1.58],
      [cx + size * 0.06, top - domeR * 1.58],
      light.wall,
      size * 0.035,
    ),
    path(
      `M${cx - width * 0.1} ${ground}L${cx - width * 0.1} ${ground - height * 0.45}` +
        `A${width * 0.1} ${width * 0.1} 0 0 1 ${cx + width * 0.1} ${ground - height * 0.45}` +
        `L${cx + width * 0.1} ${ground}Z`,
      doorBlue,
    ),
  ]);
}

/**
 * A house is placed while its left edge is below `to`, so the last one in a row can reach beyond
 * it. The size is the typical house width and must be above zero, or the placing loop would not
 * move forward.
 */
interface VillageOptions {
  from: number;
  to: number;
  size: number;
  rows: number;
  /** How far below the skyline the village ends, in picture units. */
  depth: number;
  chapels?: number;
}

/** White houses stepping down a hillside, back rows first so the front ones overlap them. */
export function drawVillage(scene: Outdoor, hill: Ridge, options: VillageOptions): void {
  const { canvas, light, random } = scene;
  const { from, to, size, rows, depth, chapels = 1 } = options;
  // Positions are collected before anything is drawn, because both the painting order and the
  // choice of chapels depend on the complete, sorted list.
  const houses: { x: number; ground: number; width: number; height: number }[] = [];
  for (let row = 0; row < rows; row += 1) {
    // Spreads the rows evenly down the depth, each at 0.6 of its own band. With a depth of 100 and
    // 4 rows the drops are 15, 40, 65 and 90.
    const drop = (depth * (row + 0.6)) / rows;
    // The random start keeps the houses of different rows from lining up. Steps of 0.75 to 1.25
    // sizes against widths of 0.65 to 1.1 let neighbours either stand apart or overlap.
    for (let x = from + random.range(0, size); x < to; x += size * random.range(0.75, 1.25)) {
      // Skipping still advances x, so about one spot in seven stays empty and breaks up the row.
      if (random.chance(0.15)) continue;
      const width = size * random.range(0.65, 1.1);
      // The hill is sampled under the middle of the house, so on a slope the wall base follows the
      // centre and not one corner.
      houses.push({
        x,
        ground: hill.at(x + width / 2) + drop + size * 0.45,
        width,
        height: size * random.range(0.5, 0.85),
      });
    }
  }
  // Row order alone is not enough: where the hill dips, a house of a back row can stand lower in
  // the picture than one of a front row. Sorting by ground paints the lower ones last, over those
  // behind.
  houses.sort((a, b) => a.ground - b.ground);
  // Slots are indexes into the sorted list, so this has to follow the sort. Two equal draws merge
  // in the set, so fewer chapels than asked for may appear. With no houses the range collapses to
  // 0 and the loop below does nothing.
  const chapelSlots = new Set(
    Array.from({ length: chapels }, () => random.int(0, Math.max(houses.length - 1, 0))),
  );
  // Houses take their own random numbers here, in sorted order, so a change to the sorting also
  // changes doors and windows. A chapel ignores the height of its spot and takes its size from the
  // width alone.
  houses.forEach((spot, index) => {
    canvas.add(
      chapelSlots.has(index)
        ? chapel({ x: spot.x, ground: spot.ground, size: spot.width * 1.1, light })
        : house({ ...spot, light, random }),
    );
  });
}

/**
 * The x is the mast and y is the waterline. Parts scale with size: the hull is just over one size
 * wide and the mast reaches 1.3 sizes up.
 */
export function sailboat(x: number, y: number, size: number, light: Daylight): string {
  // The hull is a darkened wall colour, far darker at night, so the boat stands out as a
  // silhouette then.
  const hull = darken(light.wall, light.night ? 0.6 : 0.15);
  // A fifth of the sun colour tints the sail, so it warms or cools with the time of day.
  const sail = mix(light.wall, light.sun, 0.2);
  return group([
    path(
      `M${x - size * 0.5} ${y - size * 0.12}L${x + size * 0.55} ${y - size * 0.12}` +
        `L${x + size * 0.38} ${y}L${x - size * 0.38} ${y}Z`,
      hull,
    ),
    line([x, y - size * 0.12], [x, y - size * 1.3], darken(hull, 0.3), size * 0.03),
    polygon(
      [
        [x + size * 0.03, y - size * 1.25],
        [x + size * 0.03, y - size * 0.18],
        [x + size * 0.5, y - size * 0.18],
      ],
      sail,
    ),
    polygon(
      [
        [x - size * 0.03, y - size * 1.05],
        [x - size * 0.03, y - size * 0.2],
        [x - size * 0.42, y - size * 0.2],
      ],
      darken(sail, 0.08),
    ),
    ellipse(x, y + size * 0.03, size * 0.6, size * 0.04, light.glint, { opacity: 0.35 }),
  ]);
}

/**
 * Placed like the sailboat, with x in the middle and y at the waterline. The hull is blended with
 * the wall shade, so even the default white follows the daylight instead of staying pure white.
 */
export function motorboat(
  x: number,
  y: number,
  size: number,
  light: Daylight,
  hullColor = '#ffffff',
): string {
  return group([
    path(
      `M${x - size * 0.5} ${y - size * 0.18}L${x + size * 0.5} ${y - size * 0.18}` +
        `L${x + size * 0.32} ${y}L${x - size * 0.45} ${y}Z`,
      mix(hullColor, light.wallShade, 0.3),
    ),
    rect(x - size * 0.5, y - size * 0.2, size, size * 0.05, doorBlue),
    rect(
      x - size * 0.2,
      y - size * 0.36,
      size * 0.3,
      size * 0.16,
      mix('#ffffff', light.wallShade, 0.4),
    ),
    ellipse(x, y + size * 0.02, size * 0.7, size * 0.04, light.glint, { opacity: 0.4 }),
  ]);
}

/**
 * One closed outline that climbs down the right side and back up the left. At a height of 100, w
 * is 16 and the foot is 12.8 wide. The curves bulge outwards above the foot but stay inside w,
 * since w only places control points.
 */
export function cypress(x: number, ground: number, height: number, color: string): string {
  const w = height * 0.16;
  return path(
    `M${x} ${ground - height}` +
      `C${x + w * 0.9} ${ground - height * 0.6} ${x + w} ${ground - height * 0.2}` +
      ` ${x + w * 0.4} ${ground}` +
      `L${x - w * 0.4} ${ground}` +
      `C${x - w} ${ground - height * 0.2} ${x - w * 0.9} ${ground - height * 0.6}` +
      ` ${x} ${ground - height}Z`,
    color,
  );
}

/**
 * Five overlapping ellipses form the crown, and each uses five random numbers. One tree therefore
 * always takes 25 draws from the generator, whatever its size.
 */
export function olive(
  x: number,
  ground: number,
  size: number,
  color: string,
  random: Random,
): string {
  const trunk = darken(color, 0.5);
  const crown = Array.from({ length: 5 }, () =>
    ellipse(
      x + random.range(-0.45, 0.45) * size,
      ground - size * random.range(0.75, 1.15),
      size * random.range(0.3, 0.5),
      size * random.range(0.22, 0.35),
      mix(color, '#ffffff', random.range(0, 0.15)),
    ),
  );
  // The crown follows the trunk because its blobs are centred at 0.75 to 1.15 sizes up and must
  // hide the blunt trunk top at 0.75.
  return group([
    path(
      `M${x - size * 0.06} ${ground}L${x - size * 0.02} ${ground - size * 0.75}` +
        `L${x + size * 0.05} ${ground - size * 0.75}L${x + size * 0.08} ${ground}Z`,
      trunk,
    ),
    ...crown,
  ]);
}

export function palm(x: number, ground: number, height: number, color: string): string {
  // The crown sits 12% of the height to the right of the foot, which gives the trunk its lean.
  // Every frond starts at this point.
  const top: Point = [x + height * 0.12, ground - height];
  // Draws a leaf out to an offset from the crown and back, with a positive dy pointing down. The
  // outward curve is pulled up more than the return, and the difference is the leaf's thickness.
  // At a height of 100, frond(38, 12) has its control points level with the crown and 8 below it.
  const frond = (dx: number, dy: number): string =>
    path(
      `M${top[0]} ${top[1]}` +
        `Q${top[0] + dx * 0.5} ${top[1] + dy - height * 0.12} ${top[0] + dx} ${top[1] + dy}` +
        `Q${top[0] + dx * 0.5} ${top[1] + dy - height * 0.04} ${top[0]} ${top[1]}Z`,
      color,
    );
  return group([
    path(
      `M${x - height * 0.02} ${ground}` +
        `Q${x + height * 0.02} ${ground - height * 0.5} ${top[0]} ${top[1]}`,
      'none',
      {
        stroke: darken(color, 0.35),
        'stroke-width': height * 0.035,
      },
    ),
    frond(height * 0.38, height * 0.12),
    frond(-height * 0.36, height * 0.14),
    frond(height * 0.26, -height * 0.06),
    frond(-height * 0.24, -height * 0.05),
    frond(height * 0.08, height * 0.22),
  ]);
}

export function lighthouse(x: number, ground: number, height: number, light: Daylight): string {
  // Half widths at the foot and at the top of the tower. The tower itself ends at 82% of the
  // height, and the rest is gallery, lamp and cap.
  const base = height * 0.13;
  const top = height * 0.08;
  const tower: Point[] = [
    [x - base, ground],
    [x - top, ground - height * 0.82],
    [x + top, ground - height * 0.82],
    [x + base, ground],
  ];
  // Takes fractions of the tower height, 0 at the ground and 1 at the top, and narrows the stripe
  // with the taper. At a height of 100, band(0.2, 0.32) runs from 16.4 to 26.2 above ground, with
  // half widths of 12 and 11.4.
  const band = (from: number, to: number): string => {
    const w = (t: number): number => base + (top - base) * t;
    return polygon(
      [
        [x - w(from), ground - height * 0.82 * from],
        [x - w(to), ground - height * 0.82 * to],
        [x + w(to), ground - height * 0.82 * to],
        [x + w(from), ground - height * 0.82 * from],
      ],
      '#c8423b',
    );
  };
  const lampY = ground - height * 0.9;
  const beaming = light.lamps;
  const parts = [
    polygon(tower, light.wall),
    band(0.2, 0.32),
    band(0.5, 0.62),
    rect(x - top * 1.5, ground - height * 0.84, top * 3, height * 0.03, '#333a44'),
    rect(
      x - top * 0.8,
      lampY - height * 0.03,
      top * 1.6,
      height * 0.09,
      beaming ? litWindow : '#d8e4ea',
    ),
    path(
      `M${x - top} ${lampY - height * 0.03}` +
        `Q${x} ${lampY - height * 0.1} ${x + top} ${lampY - height * 0.03}Z`,
      '#333a44',
    ),
  ];
  // The beam and halo are put at the front of the list so that they are painted first and the
  // tower stays solid in front of them. The beam points left only and reaches 2.2 tower heights.
  if (beaming) {
    parts.unshift(
      polygon(
        [
          [x, lampY],
          [x - height * 2.2, lampY - height * 0.25],
          [x - height * 2.2, lampY + height * 0.12],
        ],
        litWindow,
        { opacity: 0.18 },
      ),
      circle(x, lampY, height * 0.12, litWindow, { opacity: 0.35 }),
    );
  }
  return group(parts);
}

/**
 * The turn is in radians and rotates the whole wheel. With eight equal sails the picture repeats
 * after every π/4.
 */
export function windmill(
  x: number,
  ground: number,
  height: number,
  light: Daylight,
  turn: number,
): string {
  const w = height * 0.42;
  // The sails reach 62% of the height from a hub at 92%, so the lowest tip stays 30% of the height
  // above the ground.
  const hub: Point = [x, ground - height * 0.92];
  const sails = Array.from({ length: 8 }, (_, i) => {
    const angle = turn + (i * Math.PI) / 4;
    const tip: Point = [
      hub[0] + Math.cos(angle) * height * 0.62,
      hub[1] + Math.sin(angle) * height * 0.62,
    ];
    // The third corner lies 0.22 radians past the tip and a little closer to the hub, which makes
    // each sail a narrow triangle on one side of its spar.
    const side: Point = [
      hub[0] + Math.cos(angle + 0.22) * height * 0.55,
      hub[1] + Math.sin(angle + 0.22) * height * 0.55,
    ];
    return group([
      line(hub, tip, '#5a4632', height * 0.015),
      polygon([hub, tip, side], light.wall, { opacity: 0.9 }),
    ]);
  });
  // The sails come after the body because they turn in front of it, and the hub disc comes last to
  // cover the point where all the spars meet.
  return group([
    rect(x - w / 2, ground - height * 0.8, w, height * 0.8, light.wall),
    rect(x + w * 0.2, ground - height * 0.8, w * 0.3, height * 0.8, light.wallShade),
    polygon(
      [
        [x - w * 0.58, ground - height * 0.78],
        [x, ground - height * 1.02],
        [x + w * 0.58, ground - height * 0.78],
      ],
      '#8a6a48',
    ),
    path(
      `M${x - w * 0.12} ${ground}L${x - w * 0.12} ${ground - height * 0.22}` +
        `A${w * 0.12} ${w * 0.12} 0 0 1 ${x + w * 0.12} ${ground - height * 0.22}` +
        `L${x + w * 0.12} ${ground}Z`,
      doorBlue,
    ),
    rect(x - w * 0.1, ground - height * 0.56, w * 0.2, height * 0.1, darken(doorBlue, 0.3)),
    ...sails,
    circle(hub[0], hub[1], height * 0.03, '#5a4632'),
  ]);
}

/** A ruined temple front: steps, a row of columns, part of the beam. */
export function temple(
  x: number,
  ground: number,
  width: number,
  light: Daylight,
  random: Random,
): string {
  const stone = mix(light.wall, light.rock, 0.3);
  const shade = mix(stone, darken(light.rock, 0.2), 0.5);
  // At least two columns are needed, since the spacing divides by columns - 1. The broken column
  // and the length of the beam are fitted to six.
  const columns = 6;
  const colH = width * 0.48;
  const colW = width * 0.075;
  const stepH = width * 0.03;
  const parts = [
    rect(x, ground - stepH, width, stepH, shade),
    rect(x + width * 0.02, ground - stepH * 2, width * 0.96, stepH, stone),
    rect(x + width * 0.04, ground - stepH * 3, width * 0.92, stepH, shade),
  ];
  // The columns stand on the top of the third step, not on the ground.
  const floor = ground - stepH * 3;
  for (let i = 0; i < columns; i += 1) {
    // Spaces the columns evenly between equal margins. At a width of 100 the first starts at 8,
    // each next one 15.3 further on, and the last ends at 92.
    const cx = x + width * 0.08 + ((width * 0.84 - colW) * i) / (columns - 1);
    // Only the fifth column is broken, to 35% to 60% of its height. It stands beyond the end of
    // the beam, so nothing is left hanging over the gap.
    const broken = i === 4 ? colH * random.range(0.35, 0.6) : colH;
    parts.push(
      rect(cx, floor - broken, colW, broken, stone),
      rect(cx + colW * 0.62, floor - broken, colW * 0.38, broken, shade),
      rect(cx - colW * 0.15, floor - broken - colW * 0.2, colW * 1.3, colW * 0.2, stone),
    );
  }
  // The top of the capitals on the unbroken columns. The beam rests here and covers 5% to 60% of
  // the width, so it spans the first four columns and the last one stands free.
  const beamY = floor - colH - colW * 0.2;
  parts.push(
    rect(x + width * 0.05, beamY - width * 0.07, width * 0.55, width * 0.07, stone),
    rect(x + width * 0.05, beamY - width * 0.025, width * 0.55, width * 0.025, shade),
  );
  return group(parts);
}

/**
 * Scatters the birds around one random centre so that they read as a flock. The centre lies
 * between 20% and 50% of the way down to the horizon, and offsets scale with the canvas unit.
 */
export function birds(scene: Outdoor, count: number): string {
  const { canvas, random, horizon, light } = scene;
  const color = light.night ? '#cfd6f0' : darken(light.sky[0], 0.55);
  const cx = random.range(0.2, 0.8) * canvas.width;
  const cy = random.range(0.2, 0.5) * horizon;
  return group(
    Array.from({ length: count }, () => {
      const x = cx + random.range(-150, 150) * canvas.unit;
      const y = cy + random.range(-50, 50) * canvas.unit;
      const s = random.range(6, 13) * canvas.unit;
      // Two arcs meeting at the body, open and unfilled, so the stroke alone draws the wings.
      return path(
        `M${x - s} ${y - s * 0.3}Q${x - s * 0.5} ${y - s * 0.7} ${x} ${y}` +
          `Q${x + s * 0.5} ${y - s * 0.7} ${x + s} ${y - s * 0.3}`,
        'none',
        {
          stroke: color,
          'stroke-width': 2 * canvas.unit,
          'stroke-linecap': 'round',
        },
      );
    }),
    { opacity: 0.8 },
  );
}

export function umbrella(x: number, ground: number, size: number, color: string): string {
  // The pole goes first. At a size of 100 it ends 100 up, just under the canopy's crown at 102.5,
  // so the canopy hides its tip.
  return group([
    line([x, ground], [x, ground - size], '#6b5a48', size * 0.04),
    path(
      `M${x - size * 0.55} ${ground - size * 0.8}` +
        `Q${x} ${ground - size * 1.25} ${x + size * 0.55} ${ground - size * 0.8}Z`,
      color,
    ),
    path(
      `M${x - size * 0.55} ${ground - size * 0.8}` +
        `Q${x - size * 0.2} ${ground - size * 1.12} ${x} ${ground - size * 1.03}` +
        `L${x - size * 0.18} ${ground - size * 0.8}Z`,
      lighten(color, 0.35),
    ),
    ellipse(x + size * 0.1, ground + size * 0.02, size * 0.5, size * 0.06, '#000000', {
      opacity: 0.12,
    }),
  ]);
}

/**
 * The x and y are the middle of the bush, which spreads about 0.6 sizes to either side. Leaves are
 * generated before flowers and lie beneath them, and swapping the two would change both the
 * colours and the positions.
 */
export function bougainvillea(x: number, y: number, size: number, random: Random): string {
  const leaves = Array.from({ length: 8 }, () =>
    ellipse(
      x + random.range(-0.6, 0.6) * size,
      y + random.range(-0.4, 0.5) * size,
      size * 0.18,
      size * 0.1,
      random.pick(['#3f7a3a', '#4f8c45']),
    ),
  );
  const flowers = Array.from({ length: 28 }, () =>
    circle(
      x + random.range(-0.6, 0.6) * size,
      y + random.range(-0.45, 0.45) * size,
      size * random.range(0.06, 0.13),
      random.pick(blossomColors),
    ),
  );
  return group([...leaves, ...flowers]);
}
