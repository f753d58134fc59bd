/** Hotel rooms and lounges in one-point perspective, each with a window onto the sea. */
import { Canvas } from './canvas';
import { darken, lighten, mix } from './color';
import { daylights, type Daylight, type DaylightName } from './daylight';
import { seededRandom, type Random } from './random';
import { litWindow } from './props';
import { drawClouds, drawDistantIslands, drawSea, drawSky, drawSun } from './scenery';
import { circle, ellipse, group, line, path, polygon, rect, type Point, type Size } from './svg';

/**
 * Each layout has a case in furnish, which decides the furniture and where the window goes.
 */
type RoomLayout = 'double' | 'twin' | 'doors' | 'lounge' | 'suite';

interface RoomPlan {
  layout: RoomLayout;
  /**
   * Sets the scene outside the window and also whether the room is lit by its lamps.
   */
  view: DaylightName;
  wall: string;
  floor: string;
  accent: string;
  wood: string;
  arched: boolean;
  beams: boolean;
}

/** Depth 1 is the back wall; larger depths come towards the viewer. */
interface Room {
  canvas: Canvas;
  random: Random;
  plan: RoomPlan;
  light: Daylight;
  /**
   * The point where all lines running away from the viewer meet. It stays put at every depth.
   */
  vanish: Point;
  back: { left: number; right: number; top: number; bottom: number };
  /** The frame of the picture is at this depth. */
  front: number;
  /**
   * Turns a point given in back-wall coordinates into a picture position at the given depth.
   */
  at(x: number, y: number, depth: number): Point;
}

/**
 * The back wall is the picture shrunk to 58% around the vanishing point. The front depth is the
 * inverse, about 1.72, where the same walls meet the picture frame.
 */
const BACK_SCALE = 0.58;

function makeRoom(canvas: Canvas, random: Random, plan: RoomPlan): Room {
  // The first number taken from the generator, so each seed shifts the viewpoint a little to the
  // left or right.
  const vanish: Point = [canvas.width * random.range(0.44, 0.56), canvas.height * 0.44];
  // Each picture edge is pulled towards the vanishing point. With a width of 1000 and the point at
  // 500, the wall runs from 210 to 790.
  const back = {
    left: vanish[0] * (1 - BACK_SCALE),
    right: vanish[0] + (canvas.width - vanish[0]) * BACK_SCALE,
    top: vanish[1] * (1 - BACK_SCALE),
    bottom: vanish[1] + (canvas.height - vanish[1]) * BACK_SCALE,
  };
  // Scales the distance from the vanishing point by the depth. With that point at 500, x = 210
  // stays at 210 for depth 1 and reaches 0 at the front depth.
  const at = (x: number, y: number, depth: number): Point => [
    vanish[0] + (x - vanish[0]) * depth,
    vanish[1] + (y - vanish[1]) * depth,
  ];
  return {
    canvas,
    random,
    plan,
    light: daylights[plan.view],
    vanish,
    back,
    front: 1 / BACK_SCALE,
    at,
  };
}

interface BoxColors {
  top: string;
  front: string;
  side: string;
}

/**
 * A box standing on the floor plane, given in back-wall coordinates; only the faces facing the
 * viewer are drawn.
 */
function box(
  room: Room,
  [x0, x1]: [number, number],
  [yTop, yBottom]: [number, number],
  [d0, d1]: [number, number],
  colors: BoxColors,
): string {
  // Callers pass each pair in ascending order: left before right, top before bottom, and the depth
  // nearer the back wall first. The top face is drawn without a check, so the box top has to lie
  // below the vanishing point.
  const { at, vanish } = room;
  const faces = [
    polygon([at(x0, yTop, d0), at(x1, yTop, d0), at(x1, yTop, d1), at(x0, yTop, d1)], colors.top),
    polygon(
      [at(x0, yTop, d1), at(x1, yTop, d1), at(x1, yBottom, d1), at(x0, yBottom, d1)],
      colors.front,
    ),
  ];
  // A box wholly left of the vanishing point shows its right side, and one wholly right of it
  // shows its left side. A box that straddles the point shows neither, as its front hides both.
  if (x1 < vanish[0])
    faces.push(
      polygon(
        [at(x1, yTop, d0), at(x1, yTop, d1), at(x1, yBottom, d1), at(x1, yBottom, d0)],
        colors.side,
      ),
    );
  if (x0 > vanish[0])
    faces.push(
      polygon(
        [at(x0, yTop, d0), at(x0, yTop, d1), at(x0, yBottom, d1), at(x0, yBottom, d0)],
        colors.side,
      ),
    );
  return group(faces);
}

/**
 * Paints the empty room, and must run before furnish since it covers the whole picture. The
 * ceiling and side walls are quadrilaterals between the picture corners and the corners of the
 * back wall.
 */
function shell(room: Room): void {
  const { canvas, plan, back, light } = room;
  const night = light.lamps;
  // With the lamps on, the wall colour is muted before the other surfaces are derived from it, so
  // ceiling and side walls darken along with it.
  const wall = night ? mix(plan.wall, '#5a4a52', 0.35) : plan.wall;
  const { width: w, height: h } = canvas;
  canvas.add(
    polygon(
      [
        [0, 0],
        [w, 0],
        [back.right, back.top],
        [back.left, back.top],
      ],
      lighten(wall, 0.25),
    ),
    polygon(
      [
        [0, 0],
        [back.left, back.top],
        [back.left, back.bottom],
        [0, h],
      ],
      darken(wall, 0.1),
    ),
    polygon(
      [
        [w, 0],
        [back.right, back.top],
        [back.right, back.bottom],
        [w, h],
      ],
      darken(wall, 0.16),
    ),
    rect(back.left, back.top, back.right - back.left, back.bottom - back.top, wall),
  );
  const floorFill = canvas.linear([
    [0, darken(plan.floor, 0.12)],
    [1, lighten(plan.floor, 0.06)],
  ]);
  canvas.add(
    polygon(
      [
        [back.left, back.bottom],
        [back.right, back.bottom],
        [w, h],
        [0, h],
      ],
      floorFill,
    ),
  );
  // Eleven board lines divide the back edge of the floor into twelve equal parts. Each runs from
  // depth 1 to the front depth, so they fan out from the vanishing point down to the bottom of the
  // picture.
  for (let i = 1; i < 12; i += 1) {
    const x = back.left + ((back.right - back.left) * i) / 12;
    canvas.add(
      line(
        room.at(x, back.bottom, 1),
        room.at(x, back.bottom, room.front),
        darken(plan.floor, 0.2),
        1.5 * canvas.unit,
        { opacity: 0.5 },
      ),
    );
  }
  canvas.add(
    line([back.left, back.bottom], [back.right, back.bottom], darken(wall, 0.25), 3 * canvas.unit, {
      opacity: 0.5,
    }),
  );
  if (plan.beams) {
    // With the front depth near 1.72 this gives four beams, at 1.1, 1.28, 1.46 and 1.64. The last
    // ends at 1.69, still inside the picture.
    for (let depth = 1.1; depth < room.front; depth += 0.18) {
      canvas.add(
        polygon(
          [
            room.at(back.left, back.top, depth),
            room.at(back.right, back.top, depth),
            room.at(back.right, back.top, depth + 0.05),
            room.at(back.left, back.top, depth + 0.05),
          ],
          plan.wood,
        ),
      );
    }
  }
}

/**
 * A window (or balcony doors when `tall`) cut into the back wall, with the sea behind it and
 * curtains beside it.
 */
function seaWindow(
  room: Room,
  x: number,
  y: number,
  width: number,
  height: number,
  tall: boolean,
): void {
  const { canvas, plan, random } = room;
  const u = canvas.unit;
  // The clip outline is in room coordinates. An arched top is a half circle with a radius of half
  // the width, so the straight sides begin that far below y.
  const clip = canvas.define((id) => {
    const r = width / 2;
    const shape = plan.arched
      ? `M${x} ${y + height}L${x} ${y + r}A${r} ${r} 0 0 1 ${x + width} ${y + r}` +
        `L${x + width} ${y + height}Z`
      : `M${x} ${y}h${width}v${height}h${-width}Z`;
    return `<clipPath id="${id}"><path d="${shape}"/></clipPath>`;
  });
  // The view is a canvas of its own with its origin at the window's top left corner, so the
  // scenery functions draw as if the window were a whole picture.
  const view = new Canvas({ width, height }, `w${Math.round(x)}`);
  // The scenery shares the room's generator, so whatever it draws there shifts the random choices
  // made later for the furniture. Tall doors get a higher horizon and thus more sea.
  const scene = { canvas: view, light: room.light, random, horizon: height * (tall ? 0.45 : 0.55) };
  // Painted from far to near, from the sky down to the sea, so that nearer layers cover farther
  // ones.
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 2);
  drawDistantIslands(scene, 1);
  drawSea(scene);
  // The balcony railing belongs to the view, so the clip trims it and the window frame is drawn
  // over it.
  if (tall) {
    for (let rx = 0; rx <= width; rx += 24 * u)
      view.add(line([rx, height * 0.72], [rx, height], '#2b2b2b', 3 * u));
    view.add(line([0, height * 0.72], [width, height * 0.72], '#2b2b2b', 5 * u));
  }
  const frame = lighten(plan.wall, 0.5);
  // The clip is set on a group around the placed view, because its path uses room coordinates and
  // not those of the view.
  canvas.add(group([view.toElement(x, y)], { 'clip-path': clip }));
  canvas.add(
    line(
      [x + width / 2, y + (plan.arched ? width * 0.2 : 0)],
      [x + width / 2, y + height],
      frame,
      8 * u,
    ),
  );
  // Balcony doors get no crossbar, only the upright in the middle.
  if (!tall)
    canvas.add(
      line([x, y + height * 0.55], [x + width, y + height * 0.55], frame, 6 * u, { opacity: 0.9 }),
    );
  canvas.add(rect(x - 10 * u, y + height, width + 20 * u, 12 * u, frame));
  const curtain = mix(plan.accent, '#ffffff', 0.55);
  // The direction mirrors one curtain drawing for both sides: -1 spreads it to the left of the
  // window and 1 to the right.
  for (const [cx, dir] of [
    [x - 20 * u, -1],
    [x + width + 20 * u, 1],
  ] as const) {
    const outer = cx + dir * 70 * u;
    canvas.add(
      path(
        `M${cx} ${y - 30 * u}L${outer} ${y - 30 * u}` +
          `L${outer + dir * 10 * u} ${y + height + 30 * u}` +
          `Q${cx + dir * 20 * u} ${y + height * 0.6} ${cx} ${y + height + 30 * u}Z`,
        curtain,
        { opacity: 0.92 },
      ),
    );
    // Three folds at 17, 34 and 51 units from the inner edge, all within the curtain's 70.
    for (let f = 1; f < 4; f += 1) {
      const fx = cx + dir * f * 17 * u;
      canvas.add(
        line(
          [fx, y - 25 * u],
          [fx + dir * 4 * u, y + height + 20 * u],
          darken(curtain, 0.12),
          3 * u,
          { opacity: 0.6 },
        ),
      );
    }
  }
  // The rod extends 100 units past the window on each side, 10 more than the curtains' top edge,
  // and lies just above them.
  canvas.add(rect(x - 100 * u, y - 40 * u, width + 200 * u, 8 * u, plan.wood));
  const patch = room.light.lamps ? litWindow : '#ffffff';
  // Light falling onto the floor, widening by 30% of the window width on each side as it comes
  // forward. It is drawn with the window so that furniture added later stands on top of it.
  canvas.add(
    polygon(
      [
        room.at(x, room.back.bottom, 1),
        room.at(x + width, room.back.bottom, 1),
        room.at(x + width * 1.3, room.back.bottom, 1.6),
        room.at(x - width * 0.3, room.back.bottom, 1.6),
      ],
      patch,
      { opacity: room.light.lamps ? 0.06 : 0.12 },
    ),
  );
}

/**
 * Works in flat picture coordinates, with base as the bottom of the stand. The halo comes first in
 * the group so that the stand and shade stay crisp in front of it.
 */
function lamp(room: Room, x: number, base: number, size: number): string {
  const glow = room.light.lamps;
  return group([
    glow ? circle(x, base - size * 1.2, size * 1.6, litWindow, { opacity: 0.28 }) : '',
    line([x, base], [x, base - size * 0.8], darken(room.plan.wood, 0.3), size * 0.08),
    polygon(
      [
        [x - size * 0.35, base - size * 0.8],
        [x + size * 0.35, base - size * 0.8],
        [x + size * 0.24, base - size * 1.35],
        [x - size * 0.24, base - size * 1.35],
      ],
      glow ? '#ffe6b0' : '#f3ead8',
    ),
  ]);
}

interface BedOptions {
  center: number;
  width: number;
  /**
   * A span of depth, not a distance in the picture: 0.5 makes the bed reach from depth 1 to 1.5.
   */
  length: number;
}

/**
 * Builds the bed from the wall towards the viewer: headboard, mattress, pillows, duvet, throw.
 * Each part overlaps the previous one, so the order matters.
 */
function bed(room: Room, { center, width, length }: BedOptions): void {
  const { canvas, plan, back, at } = room;
  const u = canvas.unit;
  const x0 = center - width / 2;
  const x1 = center + width / 2;
  const floor = back.bottom;
  const mattress = floor - 55 * u;
  const sheet = room.light.lamps ? '#efe8dc' : '#fbfbf8';
  // The headboard is flat against the back wall at depth 1, where back-wall coordinates are
  // picture coordinates and need no conversion.
  canvas.add(
    rect(x0 - 12 * u, floor - 150 * u, width + 24 * u, 150 * u, plan.wood, { rx: 10 * u }),
  );
  canvas.add(
    rect(x0 - 2 * u, floor - 140 * u, width + 4 * u, 80 * u, mix(plan.accent, plan.wood, 0.4), {
      rx: 8 * u,
    }),
  );
  const colors = { top: sheet, front: darken(sheet, 0.1), side: darken(sheet, 0.16) };
  canvas.add(box(room, [x0, x1], [mattress, floor], [1, 1 + length], colors));
  // The centre is projected at depth 1.05 and the width is scaled by the same factor, so the
  // pillow fits the mattress at that depth.
  const pillow = (px: number): string => {
    const [cx, cy] = at(px, mattress, 1.05);
    return ellipse(cx, cy - 14 * u, width * 0.2 * 1.05, 24 * u, lighten(sheet, 0.3), {
      stroke: darken(sheet, 0.08),
      'stroke-width': 2 * u,
    });
  };
  canvas.add(pillow(x0 + width * 0.27), pillow(x1 - width * 0.27));
  // The duvet starts at 38% of the length and leaves the pillows clear. It is slightly wider and
  // higher than the mattress and ends 0.01 nearer the viewer, so it wraps around it. For a length
  // of 0.5 it runs from 1.19 to 1.51.
  canvas.add(
    box(
      room,
      [x0 - 4 * u, x1 + 4 * u],
      [mattress - 3 * u, floor - 12 * u],
      [1 + length * 0.38, 1 + length + 0.01],
      { top: lighten(sheet, 0.2), front: darken(sheet, 0.06), side: darken(sheet, 0.14) },
    ),
  );
  // The throw is wider and higher again by 2 units, so it lies over the duvet. For a length of 0.5
  // it covers depths 1.35 to 1.425.
  canvas.add(
    box(
      room,
      [x0 - 6 * u, x1 + 6 * u],
      [mattress - 5 * u, floor - 20 * u],
      [1 + length * 0.7, 1 + length * 0.85],
      { top: plan.accent, front: darken(plan.accent, 0.15), side: darken(plan.accent, 0.25) },
    ),
  );
}

function nightstand(room: Room, x: number): void {
  const { canvas, plan, back } = room;
  const u = canvas.unit;
  const width = 70 * u;
  canvas.add(
    box(room, [x - width / 2, x + width / 2], [back.bottom - 60 * u, back.bottom], [1, 1.08], {
      top: lighten(plan.wood, 0.15),
      front: plan.wood,
      side: darken(plan.wood, 0.2),
    }),
  );
  // The lamp stands at the rear edge of the top, at depth 1, where its flat coordinates match the
  // back wall.
  canvas.add(lamp(room, x, back.bottom - 60 * u, 60 * u));
}

function sofa(room: Room, center: number, width: number): void {
  const { canvas, plan, back } = room;
  const u = canvas.unit;
  const x0 = center - width / 2;
  const x1 = center + width / 2;
  const floor = back.bottom;
  const fabric = plan.accent;
  const colors = (c: string): BoxColors => ({
    top: lighten(c, 0.12),
    front: c,
    side: darken(c, 0.15),
  });
  // The backrest fills depths 1.02 to 1.1 and the seat continues from there to 1.3, so the seat
  // has to be drawn second.
  canvas.add(
    box(room, [x0, x1], [floor - 120 * u, floor], [1.02, 1.1], colors(darken(fabric, 0.1))),
  );
  canvas.add(box(room, [x0, x1], [floor - 55 * u, floor], [1.1, 1.3], colors(fabric)));
  // The arms sit outside the given width, 30 units on each side, and end 0.02 in front of the
  // seat. The whole sofa is thus 60 units wider than asked for.
  canvas.add(
    box(
      room,
      [x0 - 30 * u, x0],
      [floor - 80 * u, floor],
      [1.02, 1.32],
      colors(darken(fabric, 0.05)),
    ),
  );
  canvas.add(
    box(
      room,
      [x1, x1 + 30 * u],
      [floor - 80 * u, floor],
      [1.02, 1.32],
      colors(darken(fabric, 0.05)),
    ),
  );
  // Cushions at 20%, 50% and 80% of the width, with the middle one in cream. Only their centres
  // are projected, and their size stays the same.
  for (let i = 0; i < 3; i += 1) {
    const [cx, cy] = room.at(x0 + width * (0.2 + i * 0.3), floor - 75 * u, 1.12);
    canvas.add(
      rect(cx - 45 * u, cy - 40 * u, 90 * u, 70 * u, i === 1 ? '#f4efe4' : lighten(fabric, 0.35), {
        rx: 14 * u,
      }),
    );
  }
}

function coffeeTable(room: Room, center: number, width: number): void {
  const { canvas, plan, back } = room;
  const u = canvas.unit;
  const floor = back.bottom;
  // The rug goes down first, from depth 1.3, where the sofa seat ends, to 1.62, so it shows in
  // front of and behind the table.
  canvas.add(
    polygon(
      [
        room.at(center - width * 0.8, floor, 1.3),
        room.at(center + width * 0.8, floor, 1.3),
        room.at(center + width * 0.9, floor, 1.62),
        room.at(center - width * 0.9, floor, 1.62),
      ],
      mix(plan.accent, '#f4efe4', 0.7),
      { opacity: 0.9 },
    ),
  );
  canvas.add(
    box(
      room,
      [center - width / 2, center + width / 2],
      [floor - 40 * u, floor - 30 * u],
      [1.36, 1.5],
      { top: lighten(plan.wood, 0.2), front: plan.wood, side: darken(plan.wood, 0.2) },
    ),
  );
  // Only the two front legs are drawn, from the underside of the top to the floor at the table's
  // front depth of 1.5.
  for (const lx of [center - width / 2 + 8 * u, center + width / 2 - 8 * u]) {
    const [x, y] = room.at(lx, floor - 30 * u, 1.5);
    canvas.add(line([x, y], [x, room.at(lx, floor, 1.5)[1]], darken(plan.wood, 0.3), 6 * u));
  }
  // The vase stands at depth 1.43, the middle of a table top that spans 1.36 to 1.5.
  const [vx, vy] = room.at(center, floor - 40 * u, 1.43);
  canvas.add(
    rect(vx - 12 * u, vy - 50 * u, 24 * u, 50 * u, '#c46a3f', { rx: 6 * u }),
    circle(vx, vy - 62 * u, 20 * u, '#e36f8f'),
  );
}

function plant(room: Room, x: number, depth: number, size: number): void {
  const { canvas, random, back } = room;
  const [px, py] = room.at(x, back.bottom, depth);
  // Scaling by depth makes the same plant larger the nearer it stands to the viewer.
  const s = size * depth;
  const leaves = Array.from({ length: 9 }, () => {
    // Negative angles point upwards because y grows downwards, so the leaves fan out above the pot
    // and lean to both sides.
    const angle = random.range(-2.6, -0.5);
    const length = s * random.range(0.6, 1.1);
    const tip: Point = [px + Math.cos(angle) * length, py - s * 0.45 + Math.sin(angle) * length];
    return path(
      `M${px} ${py - s * 0.45}` +
        `Q${(px + tip[0]) / 2 + s * 0.15} ${(py - s * 0.45 + tip[1]) / 2} ${tip[0]} ${tip[1]}` +
        `Q${(px + tip[0]) / 2 - s * 0.15} ${(py - s * 0.45 + tip[1]) / 2} ${px} ${py - s * 0.45}` +
        `Z`,
      random.pick(['#3f7a3a', '#4f8c45', '#5f9e50']),
    );
  });
  // The pot follows the leaves and hides the point at its rim where they all start.
  canvas.add(
    ...leaves,
    polygon(
      [
        [px - s * 0.2, py - s * 0.45],
        [px + s * 0.2, py - s * 0.45],
        [px + s * 0.15, py],
        [px - s * 0.15, py],
      ],
      '#d9cbb6',
    ),
  );
}

/**
 * Hangs on the left wall: x stays at the wall's edge while depth runs from 1.15 to 1.45, which
 * gives the frame its slant. It takes two random draws for the colours.
 */
function painting(room: Room): void {
  const { canvas, back, plan, random } = room;
  const u = canvas.unit;
  const wall = back.left;
  const corners = [
    room.at(wall, back.top + 90 * u, 1.15),
    room.at(wall, back.top + 90 * u, 1.45),
    room.at(wall, back.top + 220 * u, 1.45),
    room.at(wall, back.top + 220 * u, 1.15),
  ];
  canvas.add(polygon(corners, plan.wood));
  const inset = corners.map(([x, y], i): Point => [
    x + (i === 0 || i === 3 ? 6 : -6) * u,
    y + (i < 2 ? 8 : -8) * u,
  ]);
  const art = canvas.linear([
    [0, random.pick(['#8fc6e0', '#f0c48c', '#c9d7a1'])],
    [1, random.pick(['#1f5fa8', '#d96d6b', '#3e8d95'])],
  ]);
  canvas.add(polygon(inset, art));
}

function armchair(room: Room, x: number, depth: number): void {
  const { canvas, plan, back } = room;
  const u = canvas.unit;
  const c = mix(plan.accent, '#ffffff', 0.3);
  const colors = { top: lighten(c, 0.15), front: c, side: darken(c, 0.15) };
  // The backrest is at the rear and the seat continues from it towards the viewer, so the chair
  // faces the front and the seat is drawn second.
  canvas.add(
    box(
      room,
      [x - 60 * u, x + 60 * u],
      [back.bottom - 110 * u, back.bottom],
      [depth, depth + 0.06],
      { ...colors, front: darken(c, 0.08) },
    ),
  );
  canvas.add(
    box(
      room,
      [x - 60 * u, x + 60 * u],
      [back.bottom - 50 * u, back.bottom],
      [depth + 0.06, depth + 0.22],
      colors,
    ),
  );
}

/**
 * The window comes first in every layout, since the furniture has to cover its curtains and the
 * light on the floor. After that, pieces are placed in drawing order, so later ones overlap
 * earlier ones.
 */
function furnish(room: Room): void {
  const { canvas, back, plan, random } = room;
  const u = canvas.unit;
  const middle = (back.left + back.right) / 2;
  const wallWidth = back.right - back.left;
  const windowTop = back.top + 40 * u;
  switch (plan.layout) {
    case 'double':
      seaWindow(room, middle - wallWidth * 0.26, windowTop, wallWidth * 0.52, 200 * u, false);
      nightstand(room, middle - 240 * u);
      nightstand(room, middle + 240 * u);
      bed(room, { center: middle, width: 340 * u, length: 0.5 });
      if (random.chance(0.5)) painting(room);
      break;
    case 'twin':
      seaWindow(room, middle - wallWidth * 0.2, windowTop, wallWidth * 0.4, 210 * u, false);
      // One nightstand serves both beds. It reaches 35 units either side of the middle, and the
      // beds start at 65.
      nightstand(room, middle);
      bed(room, { center: middle - 165 * u, width: 200 * u, length: 0.5 });
      bed(room, { center: middle + 165 * u, width: 200 * u, length: 0.5 });
      break;
    case 'doors':
      // The height is chosen so that the doors end 2 units above the floor line, and the strip
      // below them covers that gap.
      seaWindow(
        room,
        back.right - wallWidth * 0.36,
        windowTop - 10 * u,
        wallWidth * 0.3,
        back.bottom - windowTop + 8 * u,
        true,
      );
      nightstand(room, back.left + 70 * u);
      bed(room, { center: back.left + 270 * u, width: 320 * u, length: 0.5 });
      painting(room);
      break;
    case 'lounge':
      seaWindow(room, middle - wallWidth * 0.28, windowTop, wallWidth * 0.56, 220 * u, false);
      sofa(room, middle, 380 * u);
      coffeeTable(room, middle, 200 * u);
      plant(room, back.right - 40 * u, 1.15, 150 * u);
      painting(room);
      break;
    case 'suite':
      seaWindow(
        room,
        back.left + wallWidth * 0.08,
        windowTop - 10 * u,
        wallWidth * 0.28,
        back.bottom - windowTop + 8 * u,
        true,
      );
      nightstand(room, back.right - 60 * u);
      bed(room, { center: back.right - 250 * u, width: 300 * u, length: 0.48 });
      plant(room, back.left + 30 * u, 1.05, 120 * u);
      armchair(room, back.left + 110 * u, 1.3);
      break;
  }
}

/**
 * The same size, seed and plan repeat the same random choices. The shell has to come before the
 * furniture, and the vignette goes last to darken the edges of everything, more strongly when the
 * lamps are on.
 */
export function drawRoom(size: Size, seed: string, plan: RoomPlan): string {
  const canvas = new Canvas(size);
  const room = makeRoom(canvas, seededRandom(seed), plan);
  shell(room);
  furnish(room);
  const vignette = canvas.radial(
    [
      [0.55, '#000000', 0],
      [1, '#000000', room.light.lamps ? 0.35 : 0.18],
    ],
    [0.5, 0.5, 0.75],
  );
  canvas.add(rect(0, 0, size.width, size.height, vignette));
  return canvas.toSvg();
}

const walls = ['#f4efe6', '#eef3f6', '#efe2d0', '#dfe9ee', '#e9dccf', '#f3ece2', '#e6ebe4'];
const floors = ['#c69c6d', '#d9b88f', '#cfcac3', '#c47f5a', '#8d6343', '#b9b2a6'];
const accents = ['#2f6fa8', '#d9825b', '#6a9a78', '#c9a227', '#9a5c7a', '#3e8d95', '#5a6fa8'];
const woods = ['#8a5f3c', '#6b4a32', '#b98a5e', '#9c7a5b'];
const views: DaylightName[] = [
  'morning',
  'noon',
  'afternoon',
  'golden',
  'sunset',
  'dusk',
  'night',
  'dawn',
];

/** A varied but repeatable sequence of rooms: the n-th plan of a family with the given layouts. */
export function roomPlan(family: string, index: number, layouts: RoomLayout[]): RoomPlan {
  // The generator settles only wood, arch and beams. The other choices follow from the index and
  // the length of the family name, so two families with names of equal length share the same run
  // of views and colours.
  const random = seededRandom(`${family}-${index}`);
  // The layouts must not be empty. The steps of 3, 5 and 2 share no factor with the list lengths
  // 8, 6 and 7, so each list is used up before it repeats. For a four-letter family and index 2,
  // the view is entry 2, 'afternoon', the wall entry 6, the floor entry 5 and the accent entry 1.
  return {
    layout: layouts[index % layouts.length],
    view: views[(index * 3 + family.length) % views.length],
    wall: walls[(index + family.length) % walls.length],
    floor: floors[(index * 5 + 1) % floors.length],
    accent: accents[(index * 2 + family.length) % accents.length],
    wood: random.pick(woods),
    arched: random.chance(0.45),
    beams: random.chance(0.4),
  };
}
