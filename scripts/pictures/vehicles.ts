/** Hire cars on the coast road and cruise ships off the island. */
import { Canvas } from './canvas';
import { darken, lighten, mix } from './color';
import { daylights, type DaylightName } from './daylight';
import { seededRandom } from './random';
import { litWindow } from './props';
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
import {
  circle,
  ellipse,
  group,
  line,
  path,
  rect,
  roundedPolygon,
  type Point,
  type Size,
} from './svg';

type Outline = [number, number][];

interface CarModel {
  body: Outline;
  /**
   * The first two points must be the rear lower and rear upper corner: car takes the pillar
   * heights from them, and the height of the doors and trim line from the first.
   */
  glass: Outline;
  /** Where the door pillars cut the glass, as fractions of the length. */
  pillars: number[];
  /**
   * Wheel radius as a fraction of the length. It also serves as the hub's height, so the tyre just
   * touches the ground.
   */
  wheel: number;
  /**
   * Adds two seats to the drawing. The low body and the windscreen come from the outlines, not
   * from this flag.
   */
  open?: boolean;
}

/** Car shapes as fractions of the car's length: x from the rear, y up from the ground. */
const carModels: Record<string, CarModel> = {
  hatchback: {
    body: [
      [0.02, 0.1],
      [0, 0.3],
      [0.05, 0.36],
      [0.16, 0.38],
      [0.3, 0.56],
      [0.6, 0.57],
      [0.76, 0.39],
      [0.96, 0.34],
      [1, 0.22],
      [0.98, 0.1],
    ],
    glass: [
      [0.19, 0.39],
      [0.31, 0.53],
      [0.58, 0.54],
      [0.72, 0.39],
    ],
    pillars: [0.45],
    wheel: 0.078,
  },
  sedan: {
    body: [
      [0, 0.12],
      [0, 0.29],
      [0.12, 0.33],
      [0.27, 0.35],
      [0.38, 0.49],
      [0.63, 0.5],
      [0.75, 0.36],
      [0.96, 0.31],
      [1, 0.21],
      [0.99, 0.11],
    ],
    glass: [
      [0.3, 0.36],
      [0.4, 0.47],
      [0.61, 0.48],
      [0.71, 0.36],
    ],
    pillars: [0.51],
    wheel: 0.072,
  },
  suv: {
    body: [
      [0, 0.12],
      [0, 0.5],
      [0.04, 0.62],
      [0.6, 0.63],
      [0.75, 0.45],
      [0.97, 0.41],
      [1, 0.25],
      [0.99, 0.12],
    ],
    glass: [
      [0.06, 0.47],
      [0.07, 0.58],
      [0.58, 0.59],
      [0.71, 0.46],
    ],
    pillars: [0.26, 0.47],
    wheel: 0.088,
  },
  convertible: {
    body: [
      [0, 0.12],
      [0, 0.3],
      [0.1, 0.34],
      [0.56, 0.35],
      [0.62, 0.46],
      [0.65, 0.46],
      [0.68, 0.35],
      [0.96, 0.3],
      [1, 0.21],
      [0.99, 0.11],
    ],
    glass: [
      [0.62, 0.36],
      [0.635, 0.45],
      [0.645, 0.45],
      [0.665, 0.36],
    ],
    pillars: [],
    wheel: 0.074,
    open: true,
  },
  van: {
    body: [
      [0, 0.12],
      [0, 0.6],
      [0.03, 0.67],
      [0.68, 0.68],
      [0.85, 0.43],
      [0.98, 0.39],
      [1, 0.25],
      [0.99, 0.12],
    ],
    glass: [
      [0.05, 0.5],
      [0.06, 0.63],
      [0.67, 0.64],
      [0.79, 0.47],
    ],
    pillars: [0.3, 0.52],
    wheel: 0.08,
  },
};

interface CarPlan {
  /**
   * Must name an entry of carModels, since car reads the outlines straight from it.
   */
  model: keyof typeof carModels;
  paint: string;
  light: DaylightName;
}

/** car-1 … car-5: an economy, a luxury saloon, an SUV, a convertible and a people carrier. */
export const carPlans: CarPlan[] = [
  { model: 'hatchback', paint: '#d23b3b', light: 'morning' },
  { model: 'sedan', paint: '#23324a', light: 'golden' },
  { model: 'suv', paint: '#eef0f2', light: 'noon' },
  { model: 'convertible', paint: '#f2b134', light: 'afternoon' },
  { model: 'van', paint: '#2e8b8b', light: 'sunset' },
];

/**
 * Stacks discs from the tyre inwards. The small hub comes last to hide where the spokes meet.
 */
function wheel([x, y]: Point, r: number): string {
  return group([
    circle(x, y, r, '#1c1d21'),
    circle(x, y, r * 0.62, '#c9ced6'),
    circle(x, y, r * 0.5, '#9aa1ab'),
    ...Array.from({ length: 5 }, (_, i) => {
      // Five spokes stand 72 degrees apart, the first pointing towards the front of the car.
      const a = (i * Math.PI * 2) / 5;
      return line(
        [x, y],
        [x + Math.cos(a) * r * 0.5, y + Math.sin(a) * r * 0.5],
        '#d8dde3',
        r * 0.12,
      );
    }),
    circle(x, y, r * 0.14, '#6d737c'),
  ]);
}

/**
 * Paints one car from back to front: whatever is added later covers what came before, so the order
 * of the steps matters. The origin is the rear end of the car at ground level, not its centre.
 */
function car(canvas: Canvas, plan: CarPlan, origin: Point, length: number): void {
  const model = carModels[plan.model];
  // Height is subtracted because y grows downwards on the canvas. With origin [240, 860] and
  // length 720, the fraction [0.5, 0.5] lands at [600, 500].
  const to = ([fx, fy]: [number, number]): Point => [
    origin[0] + fx * length,
    origin[1] - fy * length,
  ];
  const wheels = [0.19, 0.8].map((fx) => to([fx, model.wheel]));
  const r = model.wheel * length;
  canvas.add(
    ellipse(origin[0] + length / 2, origin[1] + 4, length * 0.56, length * 0.035, '#000000', {
      opacity: 0.3,
    }),
  );
  const paint = canvas.linear([
    [0, lighten(plan.paint, 0.3)],
    [0.5, plan.paint],
    [1, darken(plan.paint, 0.3)],
  ]);
  canvas.add(path(roundedPolygon(model.body.map(to), length * 0.03), paint));
  // The arches are 1.18 times the wheel's radius, so a dark ring stays visible once the wheels are
  // painted over them. A hatchback 720 long has wheels of about 56 and arches of about 66.
  for (const w of wheels) canvas.add(circle(w[0], w[1], r * 1.18, darken(plan.paint, 0.55)));
  const glass = canvas.linear(
    [
      [0, '#9fc3dc'],
      [1, '#2c4257'],
    ],
    [0, 0, 1, 1],
  );
  canvas.add(path(roundedPolygon(model.glass.map(to), length * 0.015), glass));
  // Pillars are strokes in the body colour over the finished glass, leaning slightly to the rear
  // at the top. The hatchback's runs from [0.45, 0.39] to [0.44, 0.53].
  for (const fx of model.pillars) {
    canvas.add(
      line(
        to([fx, model.glass[0][1]]),
        to([fx - 0.01, model.glass[1][1]]),
        plan.paint,
        length * 0.018,
      ),
    );
  }
  // The seats start just below the body's upper edge, 0.33 against about 0.344 for the rear one,
  // so that no gap shows under them.
  if (model.open) {
    canvas.add(
      path(
        roundedPolygon(
          [to([0.3, 0.33]), to([0.3, 0.43]), to([0.36, 0.44]), to([0.37, 0.33])],
          length * 0.01,
        ),
        '#3a2c24',
      ),
    );
    canvas.add(
      path(
        roundedPolygon(
          [to([0.46, 0.34]), to([0.46, 0.44]), to([0.52, 0.45]), to([0.53, 0.34])],
          length * 0.01,
        ),
        '#3a2c24',
      ),
    );
  }
  // Just under the glass; the trim line, door seams and handles all hang from this height. For the
  // hatchback it is 0.39 - 0.02 = 0.37, which puts the handles at 0.32.
  const beltY = (model.glass[0][1] - 0.02) as number;
  canvas.add(
    line(to([0.04, beltY]), to([0.92, beltY - 0.02]), lighten(plan.paint, 0.45), length * 0.006, {
      opacity: 0.7,
    }),
  );
  // One seam more than there are pillars, but two at most: the convertible gets one, the hatchback
  // two, and the SUV also two because the list ends there.
  for (const fx of [0.42, 0.6].slice(0, model.pillars.length + 1)) {
    canvas.add(
      line(to([fx, 0.14]), to([fx, beltY - 0.01]), darken(plan.paint, 0.35), length * 0.003),
    );
    canvas.add(
      line(
        to([fx + 0.03, beltY - 0.05]),
        to([fx + 0.07, beltY - 0.05]),
        darken(plan.paint, 0.3),
        length * 0.008,
      ),
    );
  }
  // The front and rear lamps sit at the same fractions on each model, so a new outline needs its
  // nose near 1 and its tail near 0 at heights of about 0.22 to 0.3.
  canvas.add(
    path(
      roundedPolygon(
        [to([0.955, 0.3]), to([0.995, 0.28]), to([0.99, 0.24]), to([0.95, 0.25])],
        length * 0.005,
      ),
      '#fff4c8',
    ),
  );
  canvas.add(
    path(
      roundedPolygon(
        [to([0.0, 0.28]), to([0.02, 0.28]), to([0.02, 0.22]), to([0.0, 0.22])],
        length * 0.004,
      ),
      '#d9262b',
    ),
  );
  for (const w of wheels) canvas.add(wheel(w, r));
}

/**
 * Paints the backdrop from far to near and returns the y on which the tyres stand.
 */
function coastRoad(scene: Outdoor): number {
  const { canvas, horizon, light, random } = scene;
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 3);
  drawDistantIslands(scene, 2);
  drawSea(scene);
  // The ridge runs on to 1.2 times the width, so the picture's edge cuts it off before its far
  // end. At a height of 1000 with the horizon at 450, its height is 700 - 450 + 100 = 350, which
  // reaches 100 above the horizon.
  const hills = ridge(random, {
    base: canvas.height * 0.7,
    height: canvas.height * 0.7 - horizon + canvas.height * 0.1,
    from: canvas.width * 0.55,
    to: canvas.width * 1.2,
    peaks: 2,
  });
  drawRidge(canvas, hills, light.hill, canvas.height);
  // Equal to the base of the hills; moving one without the other would part the hills from the
  // road.
  const road = canvas.height * 0.7;
  canvas.add(
    rect(
      0,
      road - 14 * canvas.unit,
      canvas.width,
      14 * canvas.unit,
      mix(light.rock, light.wall, 0.4),
    ),
  );
  canvas.add(rect(0, road, canvas.width, canvas.height * 0.22, mix('#4a4d55', light.sky[2], 0.15)));
  // Halfway down the road, whose depth is 0.22 of the height.
  canvas.add(
    line(
      [0, road + canvas.height * 0.11],
      [canvas.width, road + canvas.height * 0.11],
      '#f4f1e6',
      6 * canvas.unit,
      { 'stroke-dasharray': `${60 * canvas.unit} ${40 * canvas.unit}` },
    ),
  );
  // Only the last 8% of the height is left to fill; the rest of this rectangle falls below the
  // canvas.
  canvas.add(
    rect(
      0,
      road + canvas.height * 0.22,
      canvas.width,
      canvas.height,
      mix(light.sand, light.hill, 0.35),
    ),
  );
  // At 0.86 of the height, between the centre line at 0.81 and the road's lower edge at 0.92, so
  // the car stands in the nearer lane.
  return road + canvas.height * 0.16;
}

export function drawCar(size: Size, seed: string, plan: CarPlan): string {
  const canvas = new Canvas(size);
  const scene = {
    canvas,
    light: daylights[plan.light],
    random: seededRandom(seed),
    horizon: size.height * 0.45,
  };
  const ground = coastRoad(scene);
  const length = 720 * canvas.unit;
  // Half the leftover width goes on either side: at width 1200 and unit 1 the car spans 240 to
  // 960.
  car(canvas, plan, [(size.width - length) / 2, ground], length);
  return canvas.toSvg();
}

interface ShipPlan {
  hull: string;
  funnel: string;
  light: DaylightName;
  /**
   * Each deck adds 34 units of height and moves the bridge 28 units towards the stern. From eight
   * decks on, the bridge would run into the funnel.
   */
  decks: number;
}

/** cruise-1 … cruise-4. */
export const shipPlans: ShipPlan[] = [
  { hull: '#1d2f5a', funnel: '#e8574a', light: 'morning', decks: 5 },
  { hull: '#f4f4f2', funnel: '#2f6fa8', light: 'noon', decks: 6 },
  { hull: '#7a1f2b', funnel: '#f2b134', light: 'sunset', decks: 5 },
  { hull: '#15171c', funnel: '#3e8d95', light: 'night', decks: 6 },
];

/**
 * Paints a ship with its stern at the left and its bow at the right; waterline is the y where the
 * hull meets the sea. Decks, bridge and funnel come before the hull, which covers their foot.
 */
function ship(
  scene: Outdoor,
  plan: ShipPlan,
  stern: number,
  waterline: number,
  length: number,
): void {
  const { canvas, light } = scene;
  // The measures below are laid out for a ship 820 long, and u scales them to the length asked
  // for.
  const u = length / 820;
  const bow = stern + length;
  const hullTop = waterline - 90 * u;
  canvas.add(
    ellipse(stern + length / 2, waterline + 6 * u, length * 0.55, 12 * u, '#ffffff', {
      opacity: 0.35,
    }),
  );
  const decksTop = hullTop - plan.decks * 34 * u;
  // Works upwards, each deck 18u shorter at the stern and 28u shorter at the bow. Deck 0 spans 30u
  // to 670u of the 820, deck 1 spans 48u to 642u.
  for (let deck = 0; deck < plan.decks; deck += 1) {
    const bottom = hullTop - deck * 34 * u;
    const from = stern + (30 + deck * 18) * u;
    const to = bow - (150 + deck * 28) * u;
    canvas.add(
      path(
        roundedPolygon(
          [
            [from, bottom],
            [from, bottom - 34 * u],
            [to - 20 * u, bottom - 34 * u],
            [to + 10 * u, bottom],
          ],
          8 * u,
        ),
        deck % 2 ? '#f6f7f8' : '#eceef1',
      ),
    );
    const windows = light.lamps ? litWindow : '#2d4a66';
    // One thick dashed line makes the whole row of windows. The caps must stay butt: round ones
    // would add 6u to both ends of each dash and close the 7u gaps.
    canvas.add(
      line([from + 14 * u, bottom - 16 * u], [to - 20 * u, bottom - 16 * u], windows, 12 * u, {
        'stroke-dasharray': `${10 * u} ${7 * u}`,
        'stroke-linecap': 'butt',
      }),
    );
  }
  // Repeats the loop's formula for the front end of the top deck, so the two must change together.
  // With five decks it lies 262u behind the bow.
  const bridgeEnd = bow - (150 + (plan.decks - 1) * 28) * u;
  canvas.add(
    path(
      roundedPolygon(
        [
          [bridgeEnd - 150 * u, decksTop + 2 * u],
          [bridgeEnd - 150 * u, decksTop - 22 * u],
          [bridgeEnd - 40 * u, decksTop - 22 * u],
          [bridgeEnd - 20 * u, decksTop + 2 * u],
        ],
        5 * u,
      ),
      '#f6f7f8',
    ),
  );
  canvas.add(
    line(
      [bridgeEnd - 130 * u, decksTop - 11 * u],
      [bridgeEnd - 45 * u, decksTop - 11 * u],
      light.lamps ? litWindow : '#2d4a66',
      8 * u,
    ),
  );
  const funnelX = stern + length * 0.3;
  canvas.add(
    path(
      roundedPolygon(
        [
          [funnelX, decksTop],
          [funnelX + 10 * u, decksTop - 70 * u],
          [funnelX + 90 * u, decksTop - 70 * u],
          [funnelX + 80 * u, decksTop],
        ],
        6 * u,
      ),
      plan.funnel,
    ),
  );
  canvas.add(
    rect(funnelX + 5 * u, decksTop - 52 * u, 80 * u, 12 * u, '#ffffff', { opacity: 0.85 }),
  );
  const hullFill = canvas.linear([
    [0, lighten(plan.hull, 0.12)],
    [1, darken(plan.hull, 0.25)],
  ]);
  // The top edge rises 12u towards the bow and so overlaps the lowest deck. At the waterline the
  // hull is 110u shorter at the bow and 40u shorter at the stern.
  canvas.add(
    path(
      `M${stern} ${hullTop}L${bow} ${hullTop - 12 * u}` +
        `Q${bow - 60 * u} ${waterline - 30 * u} ${bow - 110 * u} ${waterline}` +
        `L${stern + 40 * u} ${waterline}` +
        `Q${stern + 5 * u} ${waterline - 40 * u} ${stern} ${hullTop}Z`,
      hullFill,
    ),
  );
  // The lower corners repeat the hull's own waterline corners; change them together or the band
  // will stick out.
  canvas.add(
    path(
      `M${stern + 30 * u} ${waterline - 10 * u}L${bow - 100 * u} ${waterline - 10 * u}` +
        `L${bow - 110 * u} ${waterline}L${stern + 40 * u} ${waterline}Z`,
      '#b8322c',
    ),
  );
  // A white stripe would vanish on the white hull, so that one gets blue. The test compares the
  // exact string: the same colour spelt differently gets white.
  canvas.add(
    line(
      [stern + 20 * u, hullTop + 22 * u],
      [bow - 60 * u, hullTop + 14 * u],
      plan.hull === '#f4f4f2' ? '#2f6fa8' : '#ffffff',
      5 * u,
      { opacity: 0.8 },
    ),
  );
  // Eight boats, starting at 80u, 150u and so on up to 570u, since the next would pass the limit
  // of 580u. They hang in front of the lowest deck's windows.
  for (let x = stern + 80 * u; x < bow - 240 * u; x += 70 * u) {
    canvas.add(
      path(
        roundedPolygon(
          [
            [x, hullTop - 6 * u],
            [x, hullTop - 22 * u],
            [x + 50 * u, hullTop - 22 * u],
            [x + 50 * u, hullTop - 6 * u],
          ],
          8 * u,
        ),
        '#f08a24',
      ),
    );
  }
  // Each wake line lies 6u lower, starts 60u further behind the stern and is fainter, from 0.5
  // down to 0.2. Ten lines or more would take the opacity below zero.
  for (let i = 0; i < 6; i += 1) {
    const y = waterline + (4 + i * 6) * u;
    canvas.add(
      line([stern - (20 + i * 60) * u, y], [stern + 40 * u, y - 2 * u], '#ffffff', 4 * u, {
        opacity: 0.5 - i * 0.06,
      }),
    );
  }
  canvas.add(
    path(
      `M${bow - 110 * u} ${waterline}` +
        `Q${bow - 70 * u} ${waterline - 12 * u} ${bow - 40 * u} ${waterline + 4 * u}`,
      'none',
      { stroke: '#ffffff', 'stroke-width': 6 * u, opacity: 0.7 },
    ),
  );
}

/**
 * Paints the sky and sea first, then the ship over them. The horizon at 0.55 and the waterline at
 * 0.76 of the height put the hull well inside the sea.
 */
export function drawCruise(size: Size, seed: string, plan: ShipPlan): string {
  const canvas = new Canvas(size);
  const scene = {
    canvas,
    light: daylights[plan.light],
    random: seededRandom(seed),
    horizon: size.height * 0.55,
  };
  drawSky(scene);
  drawSun(scene);
  drawClouds(scene, 3);
  drawDistantIslands(scene, 2);
  drawSea(scene);
  const length = 860 * canvas.unit;
  // Centred, then moved 20 units to the left. At width 1200 and unit 1 the ship spans 150 to 1010,
  // and the longest wake lines run off the left edge.
  ship(scene, plan, (size.width - length) / 2 - 20 * canvas.unit, size.height * 0.76, length);
  return canvas.toSvg();
}
